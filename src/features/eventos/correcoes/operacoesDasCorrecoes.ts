import { gravarEmLote } from '../../../data';
import type { DadosDoDocumento } from '../../../data/auditoria';
import { formatarReais, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { listarFuncoesParaCorrecao, podeCorrigirEvento, simularAlinhamentoDeDiarias, simularTrocaDeFuncao } from '../../../lib/eventos/eventoCorrecao';
import { primeiroNome } from '../../../lib/comum/textos';
import { separarValores, type EventoMesclado } from '../../../lib/eventos/valores';

export type Resultado = { ok: true; aviso: string } | { ok: false; erro: string };

export interface QuemCorrige {
  nome?: string | null;
  email?: string | null;
}

const autor = (q: QuemCorrige) => q.nome || q.email || 'coordenação';
const dados = (d: object) => d as unknown as DadosDoDocumento;
const VALORES_DA_PRESENCA = 'eventos_presencas_valores';

/**
 * Copia a diária da vaga para quem trabalhou. Diária e trilha vão num lote só:
 * ou todas alinham, ou nenhuma.
 */
export async function alinharDiarias(p: { evento: EventoMesclado; presencas: readonly PresencaEvento[]; quem: QuemCorrige; agora?: Date }): Promise<Resultado | null> {
  const guarda = podeCorrigirEvento(p.evento);
  if (!guarda.pode) return { ok: false, erro: guarda.motivo };
  const previa = simularAlinhamentoDeDiarias(p.evento, p.presencas);
  if (previa.ajustes.length === 0) return null;
  const em = (p.agora ?? new Date()).toISOString();
  const por = autor(p.quem);
  try {
    await gravarEmLote({
      // O valor anterior é dinheiro: fica junto da diária, do lado dos valores.
      mesclar: previa.ajustes.map((a) => ({
        colecao: VALORES_DA_PRESENCA,
        id: a.presenca.id,
        dados: { eventoId: a.presenca.eventoId, prestadorId: a.presenca.prestadorId, diariaCentavos: a.para, diariaAlinhadaDe: a.de },
      })),
      atualizar: previa.ajustes.map((a) => ({
        colecao: 'eventos_presencas',
        id: a.presenca.id,
        campos: { diariaOrigem: 'vaga', diariaAlinhadaPor: por, diariaAlinhadaEm: em },
      })),
    });
    return {
      ok: true,
      aviso: `${previa.ajustes.length} diária(s) alinhada(s) pela vaga. Custo da noite: ${formatarReais(previa.custoAntes)} → ${formatarReais(previa.custoDepois)}.`,
    };
  } catch (erro) {
    console.error('[eventos] alinhar diárias', erro);
    return { ok: false, erro: 'Não consegui alinhar as diárias.' };
  }
}

/**
 * Passa a pessoa para a função certa: valores, evento e presença num lote só,
 * para a cobrança e a presença nunca ficarem contando funções diferentes.
 */
export async function corrigirFuncao(p: {
  evento: EventoMesclado;
  presencas: readonly PresencaEvento[];
  presenca: PresencaEvento;
  funcao: string;
  apagarVagaVazia: boolean;
  quem: QuemCorrige;
  agora?: Date;
}): Promise<Resultado | null> {
  const { evento, presenca, funcao } = p;
  if (!funcao) return null;
  const guarda = podeCorrigirEvento(evento);
  if (!guarda.pode) return { ok: false, erro: guarda.motivo };
  const opcao = listarFuncoesParaCorrecao(evento, p.presencas, presenca).find((o) => o.funcao === funcao);
  if (!opcao) return { ok: false, erro: 'Escolha a função certa.' };
  const previa = simularTrocaDeFuncao(evento, p.presencas, presenca, funcao);
  const anterior = String(presenca.funcao ?? '');
  const em = (p.agora ?? new Date()).toISOString();
  const vagas = p.apagarVagaVazia && previa.vagaQueFicaVazia ? (evento.vagas ?? []).filter((v) => String(v.funcao) !== anterior) : (evento.vagas ?? []);
  const escalados = (evento.escalados ?? []).map((e) => (e.prestadorId === presenca.prestadorId ? { ...e, funcao, diariaCentavos: opcao.diariaCentavos } : e));
  const { evento: semValores, valores } = separarValores({ ...evento, vagas, escalados }, true);
  try {
    await gravarEmLote({
      mesclar: [
        { colecao: 'eventos_valores', id: evento.id!, dados: dados({ eventoId: evento.id, ...valores }) },
        {
          colecao: VALORES_DA_PRESENCA,
          id: presenca.id,
          dados: { eventoId: presenca.eventoId, prestadorId: presenca.prestadorId, diariaCentavos: opcao.diariaCentavos },
        },
      ],
      atualizar: [
        { colecao: 'eventos', id: evento.id!, campos: dados({ vagas: semValores.vagas, escalados: semValores.escalados }) },
        {
          colecao: 'eventos_presencas',
          id: presenca.id,
          campos: { funcao, funcaoCorrigidaDe: anterior, funcaoCorrigidaPor: autor(p.quem), funcaoCorrigidaEm: em },
        },
      ],
    });
    const primeiro = primeiroNome(presenca.prestadorNome);
    return {
      ok: true,
      aviso: `${primeiro}: ${anterior} → ${funcao}. Passa a receber ${formatarReais(opcao.diariaCentavos)} e entra na cobrança por ${formatarReais(opcao.cobradoCentavos)}.`,
    };
  } catch (erro) {
    console.error('[eventos] corrigir função', erro);
    return { ok: false, erro: 'Não consegui corrigir a função.' };
  }
}
