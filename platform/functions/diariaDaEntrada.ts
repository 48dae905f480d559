import { createHash } from 'node:crypto';
import { ErroDaPlataforma, validarCommit, type DocumentoNoFio } from '../protocol';
import type { Armazem, MudancaConfirmada } from '../server/armazem/tipos';
import { idsDasOrganizacoes, type TarefaAgendada } from '../server/agenda';
import { COLECAO_DOS_VALORES_DAS_PRESENCAS } from '../server/regras/eventos';
import { diariaDaEntrada, type PrecoDaDiaria } from '../../src/lib/eventos/eventoCalculo';
import { diaVizinho } from '../../src/lib/eventos/eventoHorario';
import type { Prestador } from '../../src/lib/eventos/eventoEscala';
import { mesclarValores, type Evento, type ValoresDoEvento } from '../../src/lib/eventos/valores';
import { hojeNoFuso } from '../protocol/fuso';

const texto = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** Uma presença que ainda espera a diária: veio da porta ou do check-in (0, sem origem) e não foi paga. */
function esperaDiaria(d: DocumentoNoFio['dados']): boolean {
  if (d.diariaOrigem !== undefined || d.lancadaPelaCoordenacao === true) return false;
  if (d.pagamento === 'pago' || d.pagamento === 'em_remessa') return false;
  // Diária antiga ainda na presença: é a mudança para o lado do dinheiro que cuida dela.
  return !(typeof d.diariaCentavos === 'number' && d.diariaCentavos !== 0);
}

/**
 * Dá à presença gravada pela porta (ou pelo check-in do escritório), que não vê
 * dinheiro e grava 0, a diária que a noite combinou: escala, vaga, tabela de
 * preços da casa, ficha. Grava o lado do dinheiro só se ainda não existe, e a
 * origem na presença presa à versão lida. Sem diária em lugar nenhum, não grava.
 */
export async function preencherDiariaDaEntrada(armazem: Armazem, orgId: string, presencaId: string): Promise<boolean> {
  const org = `orgs/${orgId}`;
  const caminhoDosValores = `${org}/${COLECAO_DOS_VALORES_DAS_PRESENCAS}/${presencaId}`;
  const [presenca, valores] = await armazem.ler([`${org}/eventos_presencas/${presencaId}`, caminhoDosValores]);
  if (!presenca || valores || !esperaDiaria(presenca.dados)) return false;
  const eventoId = texto(presenca.dados.eventoId);
  const prestadorId = texto(presenca.dados.prestadorId);
  if (!eventoId || !prestadorId) return false;
  const [docEvento, docValores, docPrestador] = await armazem.ler([`${org}/eventos/${eventoId}`, `${org}/eventos_valores/${eventoId}`, `${org}/prestadores/${prestadorId}`]);
  if (!docEvento) return false;
  const evento = mesclarValores({ ...(docEvento.dados as unknown as Evento), id: eventoId }, (docValores?.dados as unknown as ValoresDoEvento) ?? null);
  const escalado = (evento.escalados ?? []).find((e) => e.prestadorId === prestadorId) ?? null;
  const funcao = texto(presenca.dados.funcao) ?? escalado?.funcao ?? 'Vigilante';
  const precos = await armazem.consultar({ colecao: `${org}/eventos_precos`, filtros: [{ campo: 'funcao', op: '==', valor: funcao }], ordem: [] });
  const clienteId = texto(evento.clienteId) ?? texto(presenca.dados.clienteId);
  const { diariaCentavos, diariaOrigem } = diariaDaEntrada(
    evento,
    (docPrestador?.dados as Pick<Prestador, 'diariaPadraoCentavos'> | undefined) ?? null,
    escalado,
    funcao,
    precos.map((d) => d.dados as PrecoDaDiaria),
    clienteId,
  );
  if (diariaCentavos <= 0) return false;
  const mutacaoId = `diaria-da-entrada-${createHash('sha256').update(`${presenca.caminho}|${presenca.versao}`).digest('hex')}`;
  try {
    await armazem.commit(
      validarCommit({
        mutacaoId,
        escritas: [
          { tipo: 'set', caminho: caminhoDosValores, dados: { eventoId, prestadorId, diariaCentavos }, precondicao: { existe: false } },
          { tipo: 'update', caminho: presenca.caminho, campos: { diariaOrigem }, precondicao: { versao: presenca.versao } },
        ],
      }),
    );
    return true;
  } catch (e) {
    // A presença mudou (a saída chegou) ou outro processo já preencheu: a mudança seguinte refaz.
    if (e instanceof ErroDaPlataforma && ['aborted', 'not-found', 'failed-precondition', 'already-exists'].includes(e.code)) return false;
    throw e;
  }
}

const PRESENCA = /^orgs\/([^/]+)\/eventos_presencas\/([^/]+)$/;

/** Logo depois de cada commit, a presença nova da porta ganha a diária; uma de cada vez, sem repetir. */
export function vigiaDasDiariasDaEntrada(armazem: Armazem, aoFalhar: (e: unknown) => void) {
  const naFila = new Set<string>();
  let fila: Promise<void> = Promise.resolve();
  let parado = false;
  const ouvir = (mudancas: readonly MudancaConfirmada[]) => {
    for (const m of mudancas) {
      const partes = PRESENCA.exec(m.caminho);
      if (!partes || !m.documento || !esperaDiaria(m.documento.dados) || naFila.has(m.caminho)) continue;
      naFila.add(m.caminho);
      fila = fila.then(async () => {
        naFila.delete(m.caminho);
        if (parado) return;
        await preencherDiariaDaEntrada(armazem, partes[1], partes[2]).catch(aoFalhar);
      });
    }
  };
  return {
    ouvir,
    /** As coleções cujos commits ela ouve. */
    colecoes: ['eventos_presencas'],
    /** Espera o que já está na fila (testes). */
    ocioso: () => fila,
    parar: () => {
      parado = true;
    },
  };
}

/** Um commit perdido (processo reiniciado) não deixa a noite sem diária: as dos últimos dias são revistas. */
export const tarefaDasDiariasDaEntrada: TarefaAgendada = {
  nome: 'diariasDaEntrada',
  intervaloMs: 10 * 60_000,
  async executar({ armazem, agora, fusoHorario }) {
    const desde = diaVizinho(hojeNoFuso(fusoHorario, agora), -3);
    let total = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) {
      const recentes = await armazem.consultar({ colecao: `orgs/${orgId}/eventos_presencas`, filtros: [{ campo: 'data', op: '>=', valor: desde }], ordem: [] });
      for (const p of recentes) if (esperaDiaria(p.dados) && (await preencherDiariaDaEntrada(armazem, orgId, p.id))) total++;
    }
    return total;
  },
};
