import { deleteField, serverTimestamp, setDoc, updateDoc } from '../../../platform/client/banco';
import { ErroDaPlataforma, parceirosDosCampos } from '../../../platform/protocol';
import { rotuloDaEntidade } from '../../../platform/protocol/auditoria';
import { ESPERA_DA_GRAVACAO_MS } from '../offline/gravarComPendencia';
import { marcarRecusada, registrarPendencia, removerPendencia } from '../offline/registroDePendencias';
import { ehConflitoRetido } from '../offline/alteracoesRetidas';
import { esperarOuGuardar, type DesfechoDaEspera } from '../offline/esperarOuGuardar';
import { registrarGuardada } from '../offline/guardadaNoAparelho';
import { docRef } from '../referencias';
import { semUndefined } from '../semUndefined';
import { alteracoesEntre, CAMPO_APAGADO, valorNoCaminho, type Dados } from './diferencas';

export interface OpcoesDasAlteracoes {
  /**
   * O documento como estava guardado quando o formulário abriu: dele saem os valores lidos de
   * cada campo mudado. Sem ele, do `carregado` (quando o formulário leu o registro como está).
   */
  guardado?: Dados | null;
  /** Nome do registro no aviso de pendências; sem ele, "Alteração de <entidade>". */
  rotulo?: string;
  /** Quanto esperar o servidor antes de seguir sem ele (a escrita continua na fila). */
  limiteMs?: number;
  /**
   * O documento pode ainda não existir (uma página de ajustes nunca salva): com `guardado`
   * null, ou quando o servidor diz que ele não existe, o que mudou vai com merge e cria o
   * documento, sem pré-condição (não havia o que ler).
   */
  criarSeFaltar?: boolean;
}

/** Os caminhos pontuados de volta em mapas, para a escrita que cria o documento. */
function comoMapas(campos: Record<string, unknown>): Record<string, unknown> {
  const saida: Record<string, unknown> = {};
  for (const [caminho, v] of Object.entries(campos)) {
    const partes = caminho.split('.');
    let alvo = saida;
    for (const p of partes.slice(0, -1)) {
      const proximo = alvo[p];
      alvo = (alvo[p] = typeof proximo === 'object' && proximo !== null ? proximo : {}) as Record<string, unknown>;
    }
    alvo[partes[partes.length - 1]] = v;
  }
  return saida;
}

/** 'salvo': o servidor confirmou; 'pendente': sem resposta no limite, segue na fila; 'sem-mudancas': nada a gravar. */
export type DesfechoDasAlteracoes = 'salvo' | 'pendente' | 'sem-mudancas';

/**
 * Grava só o que a pessoa mudou no formulário (os campos em que `editado` difere de
 * `carregado`, mapas aninhados campo a campo), com o valor que ela leu de cada um. Duas
 * pessoas mudando campos diferentes do mesmo registro ficam as duas com a sua mudança; se
 * outra pessoa mudou um campo que esta também mudou, o servidor recusa a gravação inteira
 * (`failed-precondition`, com os campos, quem e quando) e nada dela vale.
 * Sem resposta no limite (ou na hora, sem conexão), segue sem travar a tela: a alteração fica na
 * fila do aparelho e no aviso de pendências até o servidor responder, e o aviso de "salvo" que a
 * tela der em seguida diz que ela ficou no aparelho.
 *
 * @example await salvarAlteracoes('clientes', id, montar(formularioAberto), montar(formulario))
 */
export async function salvarAlteracoes(colecao: string, id: string, carregado: Dados, editado: Dados, opcoes: OpcoesDasAlteracoes = {}): Promise<DesfechoDasAlteracoes> {
  const mudancas = alteracoesEntre(carregado, editado);
  const caminhos = Object.keys(mudancas).filter((c) => c !== 'atualizadoEm');
  if (caminhos.length === 0) return 'sem-mudancas';
  const base = opcoes.guardado ?? carregado;
  const campos: Record<string, unknown> = {};
  const lidos: Record<string, unknown> = {};
  // O que sai do guardado: no documento que nasce agora, simplesmente não entra.
  const apagados = new Set<string>();
  for (const c of caminhos) {
    const v = mudancas[c];
    if (v === CAMPO_APAGADO) apagados.add(c);
    campos[c] = v === CAMPO_APAGADO ? deleteField() : semUndefined(v);
    lidos[c] = valorNoCaminho(base, c) ?? null;
  }
  // O campo que anda junto de um mudado (o histórico do salário) e que ficou como estava vai também,
  // com o valor lido: se outra pessoa mudou um dos dois, o conflito e a escolha valem para o par.
  for (const c of parceirosDosCampos(colecao, caminhos)) {
    const v = valorNoCaminho(carregado, c);
    const semValor = v === undefined || v === null;
    if (semValor) apagados.add(c);
    campos[c] = semValor ? deleteField() : semUndefined(v);
    lidos[c] = valorNoCaminho(base, c) ?? null;
  }
  campos.atualizadoEm = serverTimestamp();
  const criarDocumento = () => setDoc(docRef(colecao, id), comoMapas(Object.fromEntries(Object.entries(campos).filter(([c]) => !apagados.has(c)))), { merge: true });
  const escrita =
    opcoes.criarSeFaltar && opcoes.guardado === null
      ? criarDocumento()
      : updateDoc(docRef(colecao, id), campos, { lidos }).catch((erro: unknown) => {
          // O documento de ajustes que alguém apagou (ou que nunca existiu) nasce com o que mudou.
          if (opcoes.criarSeFaltar && erro instanceof ErroDaPlataforma && erro.code === 'not-found') return criarDocumento();
          throw erro;
        });

  const pendencia = registrarPendencia(opcoes.rotulo ?? `Alteração de ${rotuloDaEntidade(colecao)}`);
  let espera: DesfechoDaEspera<void>;
  try {
    // Sem conexão sabida, a espera acaba na hora; senão, no limite.
    espera = await esperarOuGuardar(escrita, opcoes.limiteMs ?? ESPERA_DA_GRAVACAO_MS);
  } catch (erro) {
    removerPendencia(pendencia);
    throw erro;
  }
  if (espera.desfecho === 'salvo') {
    removerPendencia(pendencia);
    return 'salvo';
  }
  let confirmada = false;
  registrarGuardada(espera.causa, () => confirmada);
  void escrita.then(
    () => {
      confirmada = true;
      removerPendencia(pendencia);
    },
    (erro: unknown) => {
      // A retida aparece no aviso pela fila do aparelho, com o motivo e a escolha.
      if (ehConflitoRetido(erro)) return removerPendencia(pendencia);
      console.error('[alteracoes] a gravação pendente foi recusada:', erro);
      marcarRecusada(pendencia, erro instanceof Error && erro.message ? erro.message : 'motivo não informado');
    },
  );
  return 'pendente';
}
