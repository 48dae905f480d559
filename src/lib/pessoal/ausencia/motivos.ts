import { textoComparavel } from '../../comum/textos';

export type IdDoMotivo =
  | 'atestado'
  | 'acidente-trabalho'
  | 'falta-justificada'
  | 'falta-injustificada'
  | 'licenca'
  | 'ferias'
  | 'suspensao'
  | 'folga'
  | 'outro';

export interface MotivoDeAusencia {
  id: IdDoMotivo;
  rotulo: string;
  /** Status gravado nos registros do dia. */
  status: 'Atestado' | 'Falta';
  pedeComprovante: boolean;
  ajuda: string;
}

/** Tipos de ausência que a ficha oferece, nesta ordem. */
export const MOTIVOS_AUSENCIA: readonly MotivoDeAusencia[] = [
  { id: 'atestado', rotulo: 'Atestado médico', status: 'Atestado', pedeComprovante: true, ajuda: 'Dia abonado: não desconta e não conta como falta.' },
  {
    id: 'acidente-trabalho',
    rotulo: 'Acidente de trabalho',
    status: 'Atestado',
    pedeComprovante: true,
    ajuda: 'Gera CAT, FGTS durante o afastamento e 12 meses de garantia de emprego após a alta.',
  },
  {
    id: 'falta-justificada',
    rotulo: 'Falta justificada',
    status: 'Atestado',
    pedeComprovante: true,
    ajuda: 'Abonada pela empresa (óbito, casamento, convocação). Não desconta.',
  },
  {
    id: 'falta-injustificada',
    rotulo: 'Falta injustificada',
    status: 'Falta',
    pedeComprovante: false,
    ajuda: 'Conta como falta e desconta — é o que vai para a pré-folha.',
  },
  { id: 'licenca', rotulo: 'Licença', status: 'Atestado', pedeComprovante: true, ajuda: 'Maternidade/paternidade, INSS, licença sem vencimento.' },
  { id: 'ferias', rotulo: 'Férias', status: 'Atestado', pedeComprovante: false, ajuda: 'Período de férias — não é falta.' },
  {
    id: 'suspensao',
    rotulo: 'Suspensão disciplinar',
    status: 'Falta',
    pedeComprovante: false,
    ajuda: 'Dia não trabalhado e não pago, por medida disciplinar.',
  },
  { id: 'folga', rotulo: 'Folga / compensação', status: 'Atestado', pedeComprovante: false, ajuda: 'Combinada — não desconta.' },
  { id: 'outro', rotulo: 'Outro', status: 'Falta', pedeComprovante: false, ajuda: 'Escreva na observação. Por padrão, conta como falta.' },
];

const OUTRO = MOTIVOS_AUSENCIA[MOTIVOS_AUSENCIA.length - 1];

/**
 * O tipo de ausência do id, ou do rótulo escrito por extenso (sem acento e caixa: "Atestado Médico" é o
 * atestado, como o registro de ocorrências grava); qualquer outro texto é "outro".
 */
export function motivoInfo(id: string | null | undefined): MotivoDeAusencia {
  const porId = MOTIVOS_AUSENCIA.find((m) => m.id === id);
  if (porId) return porId;
  const texto = textoComparavel(id);
  return (texto && MOTIVOS_AUSENCIA.find((m) => textoComparavel(m.rotulo) === texto)) || OUTRO;
}

/** Status gravado para o tipo: "Atestado" ou "Falta". */
export function statusDaAusencia(id: string | null | undefined): MotivoDeAusencia['status'] {
  return motivoInfo(id).status;
}
