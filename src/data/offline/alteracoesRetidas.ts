import { ConflitoRetido, type EscolhaNaRetida, type EscritaRetida } from '../../../platform/client/banco';
import { ehTransformacao, parceirosDosCampos, rotuloDoCampoEditado, type ConflitoDeCampo, type MapaArmazenado } from '../../../platform/protocol';
import { rotuloDaEntidade } from '../../../platform/protocol/auditoria';
import { bancoDeDados } from '../../app/backend';
import { descreverConflitoRetido } from '../alteracoes/descreverConflito';
import { lerAtual } from '../operacoes';
import { detalharRetida, registrarRetida, removerPendencia } from './registroDePendencias';

export type { EscolhaNaRetida } from '../../../platform/client/banco';

/** A recusa por campos que outra pessoa mudou, com a alteração guardada na fila do aparelho. */
export function ehConflitoRetido(erro: unknown): erro is ConflitoRetido {
  return erro instanceof ConflitoRetido;
}

/** A escrita da retida que leva os campos em conflito (a de pré-condição por campos). */
const escritaDosCampos = (r: EscritaRetida) => r.escritas.find((e) => e.precondicao?.campos) ?? r.escritas[0];

/** "Alteração de colaborador Davi Guarda (Salário)": a entidade, o nome do registro e os campos em conflito. */
function rotuloDaRetida(r: EscritaRetida, nome = ''): string {
  const colecao = escritaDosCampos(r)?.caminho.split('/')[2] ?? '';
  const campos = (r.erro.conflitos ?? []).map((c) => c.rotulo || rotuloDoCampoEditado(c.caminho));
  return `Alteração de ${rotuloDaEntidade(colecao)}${nome ? ` ${nome}` : ''}${campos.length ? ` (${campos.join(', ')})` : ''}`;
}

/** Lê o registro como está agora e põe na retida o guardado, quem e quando, ao lado do digitado. */
async function detalhar(id: number, r: EscritaRetida): Promise<void> {
  const escrita = escritaDosCampos(r);
  const partes = escrita?.caminho.split('/') ?? [];
  const conflitos = r.erro.conflitos;
  if (!escrita || partes.length !== 4 || !conflitos?.length) return;
  const agora = await lerAtual(partes[2], partes[3]);
  const campos: MapaArmazenado = escrita.tipo === 'update' ? escrita.campos : {};
  const nome = typeof agora?.nome === 'string' ? agora.nome.trim() : '';
  // O que anda junto de um campo em conflito (o histórico do salário) segue a mesma escolha: aparece ao lado dele.
  const juntos = juntosDosConflitos(escrita.caminho, conflitos, Object.keys(campos));
  const todos = [...conflitos.map((c) => c.caminho), ...juntos.map((j) => j.caminho)];
  // Os outros campos da alteração, que ninguém mais mexeu: gravam com qualquer escolha.
  const emConflito = (k: string) => todos.some((c) => k === c || k.startsWith(`${c}.`));
  const semConflito = Object.keys(campos)
    .filter((k) => k !== 'atualizadoEm' && !ehTransformacao(campos[k]) && !emConflito(k))
    .map(rotuloDoCampoEditado);
  // O par igual nas duas versões (sem histórico em nenhuma) não muda com a escolha: não precisa de linha.
  const descritos = descreverConflitoRetido({ message: r.erro.message, conflitos: [...conflitos, ...juntos] }, agora, campos)
    .campos.map((c, i) => (i < conflitos.length ? c : { ...c, autoria: juntos[i - conflitos.length].autoria }))
    .filter((c, i) => i < conflitos.length || c.guardado !== c.digitado);
  detalharRetida(id, { rotulo: rotuloDaRetida(r, nome), campos: descritos, semConflito });
}

/** Os campos da escrita que andam junto de um em conflito, cada um dizendo de qual segue a escolha. */
function juntosDosConflitos(caminho: string, conflitos: readonly ConflitoDeCampo[], daEscrita: readonly string[]): (ConflitoDeCampo & { autoria: string })[] {
  return parceirosDosCampos(caminho, conflitos.map((c) => c.caminho))
    .filter((c) => daEscrita.includes(c))
    .map((c) => {
      const de = conflitos.filter((x) => parceirosDosCampos(caminho, [x.caminho]).includes(c)).map((x) => `“${x.rotulo}”`);
      return { caminho: c, rotulo: rotuloDoCampoEditado(c), autoria: `vai junto com ${de.join(' e ')}: segue a mesma escolha` };
    });
}

// A pendência de cada escrita retida, pelo mutacaoId; e o inverso, para as escolhas do aviso.
const pendenciaDaRetida = new Map<string, number>();
const retidaDaPendencia = new Map<number, string>();
let parar: (() => void) | null = null;

/**
 * Põe no aviso de pendências cada alteração retida na fila do aparelho (também as que voltaram
 * depois de recarregar a página e foram recusadas de novo), com os campos em conflito, e a tira
 * quando alguém decide. Chamar de novo não duplica; devolve a função que para de acompanhar.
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
      // Sem o documento (sem rede, sem leitura), a retida fica com a frase do servidor.
      void detalhar(id, r).catch((e: unknown) => console.error('[offline] ler o registro da alteração retida:', e));
    }
  });
  parar = () => {
    pararDoBanco();
    parar = null;
  };
  return parar;
}

/**
 * A escolha de quem vê a alteração retida no aviso, para os campos em conflito: 'minha' grava o
 * digitado por cima do que a outra pessoa gravou; 'da-outra-pessoa' fica com o guardado. O resto
 * da alteração grava nos dois casos. Rejeita sem conexão; se outra pessoa mudou de novo um desses
 * campos nesse meio-tempo, a alteração volta ao aviso para outra escolha.
 */
export async function decidirAlteracaoRetida(pendenciaId: number, escolha: EscolhaNaRetida): Promise<void> {
  const mutacaoId = retidaDaPendencia.get(pendenciaId);
  if (!mutacaoId || !bancoDeDados) return;
  await bancoDeDados.resolverRetida(mutacaoId, escolha).catch((erro: unknown) => {
    if (!ehConflitoRetido(erro)) throw erro;
  });
}

/** A tela que mostrou o conflito decide ali mesmo: a retida sai da fila do aparelho. */
export async function largarRetida(erro: ConflitoRetido): Promise<void> {
  await bancoDeDados?.descartarRetida(erro.mutacaoId);
}
