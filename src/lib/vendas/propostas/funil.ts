import { dataBr, diasEntre } from '../../comum/feriados';

export const ETAPAS_DO_FUNIL = ['Lead', 'Qualificado', 'Visita técnica', 'Proposta enviada', 'Negociação'] as const;
export const ORIGENS_DE_OPORTUNIDADE = ['Indicação', 'Site', 'WhatsApp', 'Visita', 'Licitação', 'Retorno de cliente', 'Outro'] as const;
export const SEGMENTOS_DE_OPORTUNIDADE = ['Condomínio', 'Indústria', 'Comércio/Shopping', 'Hospitalar', 'Eventos', 'Órgão público', 'Outro'] as const;
export const MOTIVOS_DE_PERDA = [
  'Preço',
  'Ficou com o fornecedor atual',
  'Concorrente',
  'Adiou a decisão',
  'Fora do nosso perfil',
  'Sem retorno após follow-up',
  'Exigência que não atendemos',
  'Outro',
] as const;
export const SEM_MOTIVO = 'Sem motivo (legado)';

export interface EventoDoFunil {
  etapa: string;
  em: string;
  por?: string;
}

export interface Oportunidade {
  id?: string;
  nome: string;
  contato?: string;
  telefone?: string;
  origem?: string;
  valorEstimadoCentavos?: number;
  segmento?: string;
  fornecedorAtual?: string;
  vencimentoContratoAtual?: string;
  proximaAcao?: { texto: string; data: string };
  etapa: string;
  eventos?: EventoDoFunil[];
  motivoPerda?: string;
  motivoPerdaDetalhe?: string;
  propostaId?: string;
  clienteId?: string;
}

export const estaAberta = (o: Pick<Oportunidade, 'etapa'>) => o.etapa !== 'Ganhou' && o.etapa !== 'Perdeu';

/** A etapa seguinte do quadro; null em "Negociação" e fora dele. */
export function proximaEtapa(etapa: string): string | null {
  const i = (ETAPAS_DO_FUNIL as readonly string[]).indexOf(etapa);
  return i >= 0 && i < ETAPAS_DO_FUNIL.length - 1 ? ETAPAS_DO_FUNIL[i + 1]! : null;
}

/**
 * Move a oportunidade para `alvo`, acrescentando um evento ao histórico.
 * Mesma etapa: o registro como está. "Perdeu" sem motivo: null (não move).
 */
export function moverDeEtapa<T extends Oportunidade>(
  o: T,
  alvo: string,
  em: string,
  motivo?: string,
  detalhe?: string,
  por?: string,
): T | null {
  if (o.etapa === alvo) return o;
  if (alvo === 'Perdeu' && !motivo) return null;
  const evento: EventoDoFunil = { etapa: alvo, em, ...(por ? { por } : {}) };
  return {
    ...o,
    etapa: alvo,
    ...(alvo === 'Perdeu' ? { motivoPerda: motivo, ...(detalhe ? { motivoPerdaDetalhe: detalhe } : {}) } : {}),
    eventos: [...(o.eventos ?? []), evento],
  };
}

/** Dias desde o evento que abriu a etapa atual (o último dessa etapa, senão o primeiro); 0 sem histórico. */
export function diasNaEtapa(o: Pick<Oportunidade, 'etapa' | 'eventos'>, hoje: string): number {
  const eventos = o.eventos ?? [];
  if (!eventos.length) return 0;
  const inicio = [...eventos].reverse().find((e) => e.etapa === o.etapa) ?? eventos[0]!;
  const d = diasEntre(String(inicio.em).slice(0, 10), hoje);
  return Number.isNaN(d) ? 0 : d;
}

const meioParaCima = (x: number) => Math.floor(x + 0.5);

export interface ResumoDoFunil<T extends Oportunidade = Oportunidade> {
  porEtapa: Array<{ etapa: string; quantidade: number; valorCentavos: number }>;
  abertas: number;
  ganhas: number;
  perdidas: number;
  conversaoPct: number | null;
  ticketMedioCentavos: number | null;
  cicloMedioDias: number | null;
  motivosPerda: Array<{ motivo: string; quantidade: number }>;
  vencendoEm90Dias: T[];
}

/** Os números do funil: etapas, conversão, ticket, ciclo, motivos de perda e a janela de 90 dias. */
export function resumirFunil<T extends Oportunidade>(ops: readonly T[], hoje: string): ResumoDoFunil<T> {
  const porEtapa = ETAPAS_DO_FUNIL.map((etapa) => ({ etapa: etapa as string, quantidade: 0, valorCentavos: 0 }));
  const indice = new Map(porEtapa.map((p, i) => [p.etapa, i]));
  let abertas = 0;
  let somaTicket = 0;
  let nTicket = 0;
  let somaCiclo = 0;
  let nCiclo = 0;
  const motivos = new Map<string, number>();
  const ganhas: T[] = [];
  const janela: T[] = [];
  let perdidas = 0;
  for (const o of ops) {
    const valor = Number(o.valorEstimadoCentavos) || 0;
    if (o.etapa === 'Ganhou') {
      ganhas.push(o);
      if (valor > 0) {
        somaTicket += valor;
        nTicket++;
      }
      const ev = o.eventos ?? [];
      const ganho = [...ev].reverse().find((e) => e.etapa === 'Ganhou');
      if (ev.length && ganho) {
        const d = diasEntre(String(ev[0]!.em).slice(0, 10), String(ganho.em).slice(0, 10));
        if (!Number.isNaN(d)) {
          somaCiclo += d;
          nCiclo++;
        }
      }
    } else if (o.etapa === 'Perdeu') {
      perdidas++;
      const m = o.motivoPerda || SEM_MOTIVO;
      motivos.set(m, (motivos.get(m) ?? 0) + 1);
    } else {
      abertas++;
      const i = indice.get(o.etapa);
      if (i !== undefined) {
        porEtapa[i]!.quantidade++;
        porEtapa[i]!.valorCentavos += valor;
      }
      const venc = o.vencimentoContratoAtual;
      if (venc && diasEntre(hoje, venc) <= 90) janela.push(o);
    }
  }
  const fechadas = ganhas.length + perdidas;
  // Map guarda a ordem de inserção e o sort é estável: empates ficam na ordem em que apareceram.
  const motivosPerda = [...motivos].map(([motivo, quantidade]) => ({ motivo, quantidade })).sort((a, b) => b.quantidade - a.quantidade);
  return {
    porEtapa,
    abertas,
    ganhas: ganhas.length,
    perdidas,
    conversaoPct: fechadas > 0 ? meioParaCima((ganhas.length * 1000) / fechadas) / 10 : null,
    ticketMedioCentavos: nTicket > 0 ? meioParaCima(somaTicket / nTicket) : null,
    cicloMedioDias: nCiclo > 0 ? meioParaCima(somaCiclo / nCiclo) : null,
    motivosPerda,
    vencendoEm90Dias: janela.sort((a, b) => (a.vencimentoContratoAtual! < b.vencimentoContratoAtual! ? -1 : a.vencimentoContratoAtual! > b.vencimentoContratoAtual! ? 1 : 0)),
  };
}

/** Oportunidades abertas sem movimento: ação combinada que passou, ou mais de `limiteDias` na etapa. */
export function listarParadas<T extends Oportunidade>(ops: readonly T[], hoje: string, limiteDias = 14): Array<{ oportunidade: T; motivo: string }> {
  const r: Array<{ oportunidade: T; motivo: string }> = [];
  for (const o of ops) {
    if (!estaAberta(o)) continue;
    const data = o.proximaAcao?.data;
    if (data && data < hoje) {
      r.push({ oportunidade: o, motivo: `Ação combinada para ${dataBr(data)} não registrada: ${o.proximaAcao?.texto ?? ''}` });
      continue;
    }
    const dias = diasNaEtapa(o, hoje);
    if (dias > limiteDias) r.push({ oportunidade: o, motivo: `Há ${dias} dias parada em "${o.etapa}" sem próxima ação marcada` });
  }
  return r;
}

/** Hoje nas páginas de vendas: o dia UTC do instante. */
export const hojeUtc = (agora: Date) => agora.toISOString().slice(0, 10);

/** "hoje", "há 1 dia", "há N dias". */
export const tempoNaEtapa = (dias: number) => (dias === 0 ? 'hoje' : `há ${dias} dia${dias > 1 ? 's' : ''}`);

/**
 * O que um movimento grava sobre o registro guardado: a etapa e um evento a mais no histórico
 * lido agora, nunca o que a tela recebeu antes. Null quando já fechou (o aceite pode ter
 * movido para "Ganhou" no meio) ou quando o movimento não vale.
 */
export function mudancaDoMovimento(
  guardada: Partial<Oportunidade> | null,
  alvo: string,
  em: string,
  motivo?: string,
  detalhe?: string,
): Pick<Oportunidade, 'etapa' | 'eventos' | 'motivoPerda' | 'motivoPerdaDetalhe'> | null {
  if (!guardada || typeof guardada.etapa !== 'string' || !estaAberta({ etapa: guardada.etapa })) return null;
  if (guardada.etapa === alvo) return null;
  const m = moverDeEtapa({ ...guardada, nome: guardada.nome ?? '', etapa: guardada.etapa }, alvo, em, motivo, detalhe);
  if (!m) return null;
  return {
    etapa: m.etapa,
    eventos: m.eventos ?? [],
    ...(m.motivoPerda ? { motivoPerda: m.motivoPerda } : {}),
    ...(m.motivoPerdaDetalhe ? { motivoPerdaDetalhe: m.motivoPerdaDetalhe } : {}),
  };
}

/** Campos que o editor grava: nunca a etapa nem o histórico. */
export const CAMPOS_DO_EDITOR = [
  'nome',
  'contato',
  'telefone',
  'origem',
  'valorEstimadoCentavos',
  'segmento',
  'fornecedorAtual',
  'vencimentoContratoAtual',
  'proximaAcao',
] as const;
