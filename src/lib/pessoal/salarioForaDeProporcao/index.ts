export { perguntaDoSalario, tetoDoInss, VEZES_O_PISO, type SalarioParaConferir } from './salarioForaDeProporcao';
