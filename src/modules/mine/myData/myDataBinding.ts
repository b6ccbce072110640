import { lazyPut } from '@/kit/registry';
import { MyDataController } from './MyDataController';

export function myDataBinding(): void {
  lazyPut(MyDataController, () => new MyDataController());
}
