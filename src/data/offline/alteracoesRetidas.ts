import { ConflitoRetido, type EscritaRetida } from '../../../platform/client/banco';
import { rotuloDoCampoEditado } from '../../../platform/protocol';
import { rotuloDaEntidade } from '../../../platform/protocol/auditoria';
import { bancoDeDados } from '../../app/backend';
import { registrarRetida, removerPendencia } from './registroDePendencias';

/** A recusa por campos que outra pessoa mudou, com a alteração guardada na fila do aparelho. */
export function ehConflitoRetido(erro: unknown): erro is ConflitoRetido {
  return erro instanceof ConflitoRetido;
}

/** "Alteração de colaborador (Salário)": a entidade e os campos em conflito. */
function rotuloDaRetida(r: EscritaRetida): string {
  const escrita = r.escritas.find((e) => e.precondicao?.campos) ?? r.escritas[0];
  const colecao = escrita?.caminho.split('/')[2] ?? '';
  const campos = (r.erro.conflitos ?? []).map((c) => c.rotulo || rotuloDoCampoEditado(c.caminho));
  return `Alteração de ${rotuloDaEntidade(colecao)}${campos.length ? ` (${campos.join(', ')})` : ''}`;
}

// A pendência de cada escrita retida, pelo mutacaoId; e o inverso, para as escolhas do aviso.
const pendenciaDaRetida = new Map<string, number>();
const retidaDaPendencia = new Map<number, string>();
let parar: (() => void) | null = null;

/**
 * Põe no aviso de pendências cada alteração retida na fila do aparelho (também as que voltaram
 * depois de recarregar a página e foram recusadas de novo) e a tira quando alguém decide.
 * Chamar de novo não duplica; devolve a função que para de acompanhar.
 */
export function acompanharAlteracoesRetidas(): () => void {
  if (parar || !bancoDeDados) return parar ?? (() => undefined);
  const banco = bancoDeDados;
  const pararDoBanco = banco.ouvirRetidas((lista) => {
    const agora = new Set(lista.map((r) => r.mutacaoId));
    for (const [mutacaoId, id] of pendenciaDaRetida) {
      if (agora.has(mutacaoId)) continue;
      pendenciaDaRetida.delete(mutacaoId);
      retidaDaPendencia.delete(id);
      removerPendencia(id);
    }
    for (const r of lista) {
      if (pendenciaDaRetida.has(r.mutacaoId)) continue;
      const id = registrarRetida(rotuloDaRetida(r), r.erro.message, r.feitaEmMs);
      pendenciaDaRetida.set(r.mutacaoId, id);
      retidaDaPendencia.set(id, r.mutacaoId);
    }
  });
  parar = () => {
    pararDoBanco();
    parar = null;
  };
  return parar;
}

/**
 * A escolha de quem vê a alteração retida no aviso: 'manter' grava a sua por cima do que a
 * outra pessoa gravou; 'descartar' fica com o que está guardado. Rejeita sem conexão.
 */
export async function decidirAlteracaoRetida(pendenciaId: number, escolha: 'manter' | 'descartar'): Promise<void> {
  const mutacaoId = retidaDaPendencia.get(pendenciaId);
  if (!mutacaoId || !bancoDeDados) return;
  if (escolha === 'manter') await bancoDeDados.manterRetida(mutacaoId);
  else await bancoDeDados.descartarRetida(mutacaoId);
}

/** A tela que mostrou o conflito decide ali mesmo: a retida sai da fila do aparelho. */
export async function largarRetida(erro: ConflitoRetido): Promise<void> {
  await bancoDeDados?.descartarRetida(erro.mutacaoId);
}
