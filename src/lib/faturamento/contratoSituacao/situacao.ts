import { dataBr } from '../../comum/feriados';

/** Os campos do contrato que a leitura usa. */
export interface ContratoDaSituacao {
  id: string;
  status?: string | null;
  vigenciaFim?: string | null;
}

export type TipoDeEncerramento = 'notificado' | 'concluido' | 'revertido';

/** Um passo do encerramento; os eventos só se acrescentam, a retirada é um evento "revertido". */
export interface EncerramentoContrato {
  tipo: TipoDeEncerramento | string;
  dataEfeito?: string | null;
  quando?: string | null;
  contratoId?: string;
  motivo?: string;
  porUid?: string;
  porNome?: string;
}

export type SituacaoDoContrato = 'ativo' | 'suspenso' | 'vencido' | 'encerrando' | 'encerrado';

export interface LeituraDeContrato {
  situacao: SituacaoDoContrato;
  texto: string;
  dataEfeito?: string | null;
  desmobilizar: boolean;
  alerta: boolean;
}

export const motivosEncerramento: Readonly<Record<string, string>> = Object.freeze({
  'fim-de-vigencia': 'Fim da vigência',
  'rescisao-cliente': 'Rescisão pedida pelo cliente',
  'rescisao-empresa': 'Rescisão pedida pela empresa',
  'nao-renovacao': 'Não renovação',
  'perda-licitacao': 'Perda de licitação',
  outro: 'Outro',
});

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** O de maior `quando`, retiradas incluídas; no empate vale o dado por último. */
export function ultimoEventoDeEncerramento<E extends EncerramentoContrato>(eventos: readonly E[] | null | undefined): E | null {
  let ultimo: E | null = null;
  for (const e of eventos ?? []) if (!ultimo || texto(e.quando) >= texto(ultimo.quando)) ultimo = e;
  return ultimo;
}

/** A situação do contrato no dia: o último evento de encerramento manda; sem ele, status e vigência. */
export function lerSituacaoContrato(
  contrato: ContratoDaSituacao,
  eventos: readonly EncerramentoContrato[] | null | undefined,
  hoje: string,
): LeituraDeContrato {
  const ultimo = ultimoEventoDeEncerramento(eventos);
  if (ultimo?.tipo === 'concluido') {
    const efeito = texto(ultimo.dataEfeito) || null;
    return {
      situacao: 'encerrado',
      texto: `Encerrado em ${dataBr(efeito ?? texto(ultimo.quando).slice(0, 10))}`,
      dataEfeito: efeito,
      desmobilizar: true,
      alerta: false,
    };
  }
  if (ultimo?.tipo === 'notificado') {
    const efeito = texto(ultimo.dataEfeito) || null;
    if (efeito !== null && efeito < hoje) {
      return {
        situacao: 'encerrado',
        texto: `Deveria ter encerrado em ${dataBr(efeito)} — confirme o encerramento e recolha`,
        dataEfeito: efeito,
        desmobilizar: true,
        alerta: true,
      };
    }
    return {
      situacao: 'encerrando',
      texto: efeito ? `Encerramento notificado — opera até ${dataBr(efeito)}` : 'Encerramento notificado',
      dataEfeito: efeito,
      desmobilizar: true,
      alerta: false,
    };
  }
  const fim = texto(contrato.vigenciaFim);
  if (contrato.status === 'Encerrado') {
    return { situacao: 'encerrado', texto: 'Marcado como encerrado', dataEfeito: fim || null, desmobilizar: true, alerta: false };
  }
  if (contrato.status === 'Suspenso') return { situacao: 'suspenso', texto: 'Suspenso', desmobilizar: false, alerta: true };
  if (fim && fim < hoje) {
    return {
      situacao: 'vencido',
      texto: `Vigência venceu em ${dataBr(fim)} e o contrato segue ativo — renove ou encerre`,
      dataEfeito: fim,
      desmobilizar: false,
      alerta: true,
    };
  }
  return { situacao: 'ativo', texto: 'Ativo', desmobilizar: false, alerta: false };
}

type EventosPorContrato = ReadonlyMap<string, readonly EncerramentoContrato[]> | Readonly<Record<string, readonly EncerramentoContrato[]>>;

function eventosDe(mapa: EventosPorContrato | null | undefined, id: string): readonly EncerramentoContrato[] {
  if (!mapa) return [];
  if (mapa instanceof Map) return mapa.get(id) ?? [];
  const registro = mapa as Readonly<Record<string, readonly EncerramentoContrato[]>>;
  return Object.hasOwn(registro, id) ? registro[id] : [];
}

/** Os contratos cujos postos devem ser recolhidos, o efeito mais próximo primeiro; sem data vai para o fim. */
export function listarContratosADesmobilizar<C extends ContratoDaSituacao>(
  contratos: readonly C[] | null | undefined,
  eventos: EventosPorContrato | null | undefined,
  hoje: string,
): { contrato: C; leitura: LeituraDeContrato }[] {
  const lista: { contrato: C; leitura: LeituraDeContrato }[] = [];
  for (const contrato of contratos ?? []) {
    const leitura = lerSituacaoContrato(contrato, eventosDe(eventos, contrato.id), hoje);
    if (leitura.desmobilizar) lista.push({ contrato, leitura });
  }
  const chave = (l: LeituraDeContrato) => l.dataEfeito || '9999';
  return lista.sort((a, b) => (chave(a.leitura) < chave(b.leitura) ? -1 : chave(a.leitura) > chave(b.leitura) ? 1 : 0));
}
