/** Quem compartilha a posição (o perfil da pessoa no app de campo). */
export interface PessoaDaEquipe {
  uid: string;
  nome?: string | null;
  role?: string | null;
}

/** Um ponto da trilha do dia (`equipe_rastro`). */
export interface PontoDeRastro {
  uid: string;
  nome: string;
  lat: number;
  lng: number;
  precisaoM: number;
  em: string;
  dia: string;
}

/** O aviso do escritório para a pessoa (`equipe_avisos/{uid}`). */
export interface AvisoDeEquipe {
  texto?: string;
  de?: string;
  criadoEm?: string;
  alarme?: boolean;
  lidoEm?: string | null;
  aparelhoId?: string | null;
}
