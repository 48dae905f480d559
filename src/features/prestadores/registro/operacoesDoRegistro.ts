import { addItem, deleteItem, gravarSemTrilha, idNovo, updateItem } from '../../../data';
import { apagarBiometriaPrestador } from '../../../data/arquivos';
import { MAXIMO_DE_LINHAS_DO_HISTORICO, type BiometriaPrestador, type MudancaDoHistorico, type Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { primeiroNome } from '../../../lib/comum/textos';
import { removerDiariasDosEscalados, type EscaladoDoEvento } from '../../../lib/eventos/valores';
import { candidatosDaMigracao, eventosParaLimpar, type RostoDeFuncionario } from './listaDosPrestadores';

export interface AcoesDoRegistro {
  addItem: (colecao: string, dados: Record<string, unknown>) => Promise<string>;
  updateItem: (colecao: string, id: string, dados: Record<string, unknown>) => Promise<void>;
  deleteItem: (colecao: string, id: string) => Promise<void>;
  apagarRetrato: (prestadorId: string) => Promise<void>;
}

export const ACOES_DO_REGISTRO: AcoesDoRegistro = {
  addItem: (c, d) => addItem(c, d),
  updateItem: (c, id, d) => updateItem(c, id, d),
  deleteItem: (c, id) => deleteItem(c, id),
  apagarRetrato: (id) => apagarBiometriaPrestador(id),
};

interface EventoLido {
  id: string;
  data?: string;
  encerradoEm?: unknown;
  escalados?: EscaladoDoEvento[] | null;
}

/**
 * Exclui o prestador: rostos (das duas bases), escalas abertas de hoje em
 * diante, o cadastro e o retrato. Presenças e histórico ficam. Devolve a frase do aviso.
 */
export async function excluirPrestador(
  prestador: Pick<Prestador, 'id' | 'nome'>,
  listas: { biometriaEventos: readonly RostoDeFuncionario[]; biometria: readonly RostoDeFuncionario[]; eventos: readonly EventoLido[]; hoje: string },
  a: AcoesDoRegistro = ACOES_DO_REGISTRO,
): Promise<string> {
  const { id } = prestador;
  await Promise.all([
    ...listas.biometriaEventos.filter((b) => b.funcionarioId === id).map((b) => a.deleteItem('biometria_eventos', b.id)),
    // O rosto antigo na base dos funcionários é limpeza: uma recusa ali não segura a exclusão.
    ...listas.biometria.filter((b) => b.funcionarioId === id).map((b) => a.deleteItem('biometria', b.id).catch(() => undefined)),
  ]);
  const limpar = eventosParaLimpar(listas.eventos, id, listas.hoje);
  await Promise.all(
    limpar.map((e) => a.updateItem('eventos', e.id, { escalados: removerDiariasDosEscalados((e.escalados ?? []).filter((x) => x.prestadorId !== id)) })),
  );
  await a.deleteItem('prestadores', id);
  await a.apagarRetrato(id);
  const primeiro = primeiroNome(prestador.nome);
  return `${primeiro} excluído — rosto e foto apagados${limpar.length > 0 ? `, retirado de ${limpar.length} escala(s)` : ''}. Pode se recadastrar pelo link.`;
}

/** Tira a foto guardada; o rosto (descritores) continua valendo na porta. */
export async function removerFotoDoPrestador(prestadorId: string, biometriaId: string | null, a: AcoesDoRegistro = ACOES_DO_REGISTRO): Promise<void> {
  await a.apagarRetrato(prestadorId).catch(() => undefined);
  await a.updateItem('prestadores', prestadorId, { fotoUrl: null });
  if (biometriaId) await a.updateItem('biometria_eventos', biometriaId, { fotoUrl: null });
}

/** Move, um por um, os rostos de prestadores que ainda moram na base dos funcionários. Devolve quantos passaram. */
export async function migrarRostosDePrestadores(
  candidatos: readonly RostoDeFuncionario[],
  a: AcoesDoRegistro = ACOES_DO_REGISTRO,
): Promise<number> {
  let passaram = 0;
  for (const c of candidatos) {
    try {
      await a.addItem('biometria_eventos', { funcionarioId: c.funcionarioId, nome: c.nome ?? '', descriptor: c.descriptor, ativo: true, fotoUrl: c.fotoUrl ?? null });
      await a.updateItem('biometria', c.id, { ativo: false, migradoParaEventos: true });
      passaram++;
    } catch (e) {
      console.error('[prestadores] rosto não migrou:', e);
    }
  }
  return passaram;
}

export { candidatosDaMigracao };
export type { BiometriaPrestador };

export interface EntradaDoHistorico {
  prestadorId: string;
  nome: string;
  origem?: string;
  por?: string;
  mudancas: MudancaDoHistorico[];
}

/**
 * Uma entrada no histórico do prestador, direto na coleção: sem carimbos e sem
 * trilha. Nada mudou, nada se grava; uma falha aqui não desfaz a gravação.
 */
export async function registrarHistoricoDoPrestador(e: EntradaDoHistorico, gravar: (dados: Record<string, unknown>) => Promise<void> = gravarHistorico): Promise<void> {
  if (e.mudancas.length === 0) return;
  try {
    await gravar({
      prestadorId: e.prestadorId,
      nome: e.nome,
      em: new Date().toISOString(),
      origem: e.origem || 'central',
      por: e.por || 'central',
      mudancas: e.mudancas.slice(0, MAXIMO_DE_LINHAS_DO_HISTORICO),
      trocouRosto: false,
    });
  } catch (erro) {
    console.error('[prestadores] histórico não gravado:', erro);
  }
}

const gravarHistorico = (dados: Record<string, unknown>) => gravarSemTrilha('prestadores_historico', idNovo('prestadores_historico'), dados);
