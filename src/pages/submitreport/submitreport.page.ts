/*
 * A page without state or logic of its own: the class is empty and the template supplies what
 * shows.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'page-submitreport',
  standalone: true,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './submitreport.page.html',
})
export class SubmitreportPage {}
