import type { FotoLida, RelatorioDaNoite } from '../relatorioNoite';

export interface OcorrenciaDoLivro {
  id: string;
  texto: string;
  tipo?: string | null;
  autorNome?: string | null;
  foto?: string | null;
  em?: string | null;
  retificaId?: string | null;
  acrescentadaDepois?: boolean;
  registradaEm?: string | null;
}

export interface FotoDoRelatorio extends FotoLida {
  dataUrl: string;
  legenda?: string | null;
}

export interface TextosDoRelatorio {
  frases?: Readonly<Record<string, string>>;
  tratamentos?: Readonly<Record<string, string>>;
}

export interface EntradaDoModelo {
  evento: { nome?: string | null; localNome: string; localEndereco?: string | null; data: string; horaInicio?: string | null };
  presencas: readonly { funcao?: string | null }[];
  fechamento: RelatorioDaNoite;
  ocorrencias: readonly OcorrenciaDoLivro[];
  fotos: readonly FotoDoRelatorio[];
  nomeEmpresa: string;
  textos?: TextosDoRelatorio | null;
}

export interface OcorrenciaImpressa {
  numero: string;
  hora: string | null;
  tipo: string;
  grave: boolean;
  texto: string;
  original: string | null;
  autorNome: string | null;
  foto: string | null;
  retificacoes: { texto: string; autorNome: string | null; em: string | null }[];
  acrescentoDepois: string | null;
}

export interface ModeloDoRelatorio {
  titulo: string;
  evento: {
    nome: string;
    localNome: string;
    endereco: string | null;
    data: string;
    dataBr: string;
    diaDaSemana: string;
    inicio: string | null;
    publico: string;
  };
  recursos: string[];
  riscos: string[];
  riscosNumerados: { numero: string; nome: string }[];
  tratamentos: { numero: string; nome: string; texto: string }[];
  dinamica: string;
  ocorrencias: OcorrenciaImpressa[];
  houveFurto: boolean | null;
  houveAchados: boolean | null;
  achados: (RelatorioDaNoite['achados'][number] & { numero: string; fotos: FotoDoRelatorio[] })[];
  apreensoes: (RelatorioDaNoite['apreensoes'][number] & { numero: string; fotos: FotoDoRelatorio[] })[];
  encerramento: string[];
  fotoCapa: FotoDoRelatorio | null;
  fotosEquipe: FotoDoRelatorio[];
  fotosEvento: FotoDoRelatorio[];
  fotosEncerramento: FotoDoRelatorio[];
  coordenacao: { rotulo: string; nome: string }[];
  assinatura: RelatorioDaNoite['assinatura'];
  efetivoConfirmado: RelatorioDaNoite['efetivoConfirmado'];
  totalPessoas: number;
  versao: number;
  trilha: string[];
}
