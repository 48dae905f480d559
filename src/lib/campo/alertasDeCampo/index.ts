export { alertasDeCampo, type AlertaDeCampo, type IconeDoAlerta, type RelogioDosAlertas } from './alertas';
export { corDoSinalDeCampo, iniciaisDe, idadeEmMinutos, bateriaPorUsuario, VERDE, AMBAR, VERMELHO, type BateriaDoUsuario, type AparelhoComBateria } from './sinal';
