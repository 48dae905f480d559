export const MAX_LISTA_CHEGADA = 6;

export interface PessoaDaChegada {
  funcionarioId: string;
  nome: string;
  posto: string;
  /** Situação do dia pela regra de frequência. */
  status: string;
  atrasoMin?: number | null;
  horaEntrada?: string | null;
  temHorario: boolean;
  trabalhaHoje: boolean;
}

export interface LinhaDaChegada {
  funcionarioId: string;
  nome: string;
  posto: string;
  horaEntrada: string;
  atrasoMin: number;
  estado: 'atrasado' | 'nao-apareceu';
}

export interface ChegadaDeHoje {
  noHorario: number;
  atrasados: LinhaDaChegada[];
  faltando: LinhaDaChegada[];
  esperados: number;
  semHorario: number;
  textoDaCobertura: string;
}

/**
 * A chegada de hoje: quem chegou no horário (ou ainda não deve), quem atrasou e
 * quem não apareceu — as duas listas do maior atraso para o menor, 6 em cada.
 * Quem tem "falta" conta como ausente mesmo com uma batida.
 */
export function quemChegouHoje(pessoas: readonly PessoaDaChegada[]): ChegadaDeHoje {
  let noHorario = 0;
  let esperados = 0;
  let semHorario = 0;
  const atrasados: LinhaDaChegada[] = [];
  const faltando: LinhaDaChegada[] = [];
  for (const p of pessoas) {
    if (!p.trabalhaHoje) continue;
    if (!p.temHorario) {
      semHorario += 1;
      continue;
    }
    esperados += 1;
    const atraso = Number(p.atrasoMin);
    const linha = {
      funcionarioId: p.funcionarioId,
      nome: p.nome,
      posto: p.posto,
      horaEntrada: p.horaEntrada ?? '',
      atrasoMin: Number.isFinite(atraso) ? Math.max(0, Math.round(atraso)) : 0,
    };
    if (p.status === 'atraso') atrasados.push({ ...linha, estado: 'atrasado' });
    else if (p.status === 'falta') faltando.push({ ...linha, estado: 'nao-apareceu' });
    else noHorario += 1;
  }
  const porAtraso = (a: LinhaDaChegada, b: LinhaDaChegada) => b.atrasoMin - a.atrasoMin;
  const textoDaCobertura =
    semHorario === 0
      ? ''
      : semHorario === 1
        ? '1 pessoa não tem horário de entrada cadastrado e não entra nesta conta'
        : `${semHorario} pessoas não têm horário de entrada cadastrado e não entra nesta conta`;
  return {
    noHorario,
    atrasados: atrasados.sort(porAtraso).slice(0, MAX_LISTA_CHEGADA),
    faltando: faltando.sort(porAtraso).slice(0, MAX_LISTA_CHEGADA),
    esperados,
    semHorario,
    textoDaCobertura,
  };
}
