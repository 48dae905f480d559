import { useCallback, useRef, useState } from 'react';
import { ehConflitoDeCampos } from '../../../platform/protocol';
import type { ConflitoDaEdicao } from './descreverConflito';
import { alteracoesEntre, aplicarAlteracoes, juntarTresVersoes, type Dados, type EscolhaNoConflito } from './diferencas';
import { receberConflito } from './receberConflito';
import { salvarAlteracoes, type DesfechoDasAlteracoes } from './salvarAlteracoes';

export type { CampoEmConflito, ConflitoDaEdicao } from './descreverConflito';

export interface ConfiguracaoDaEdicao<F extends object> {
  colecao: string;
  /** null: registro novo (a criação não passa por aqui). */
  id: string | null;
  /** O documento como estava guardado quando o formulário abriu. */
  guardado: object | null;
  /** O formulário montado de um registro guardado. */
  formDe: (registro: Dados) => F;
  /** Os campos do registro que o formulário grava. */
  registroDe: (form: F) => object;
  /** O formulário como abriu, quando não é `formDe(guardado)`. */
  formInicial?: F;
  /**
   * O registro contra o qual se vê o que mudou, quando não é `registroDe` do formulário aberto:
   * uma página de ajustes que mostra os padrões e grava, na primeira vez, os que não estavam guardados.
   */
  carregadoDe?: (guardado: Dados | null) => object;
  /** Nome do registro no aviso de pendências. */
  rotulo?: string;
  /** Um documento de ajustes que talvez ainda não exista: `guardado` null cria (veja `salvarAlteracoes`). */
  criarSeFaltar?: boolean;
}

export interface EdicaoDoRegistro<F extends object> {
  /** Grava o que mudou; 'conflito' quando outra pessoa mudou os mesmos campos (veja `conflito`). */
  salvar(form: F): Promise<DesfechoDasAlteracoes | 'conflito'>;
  conflito: ConflitoDaEdicao | null;
  /**
   * A escolha da pessoa diante do conflito: 'meu' fica com o digitado, 'deles' com o guardado;
   * o que só a outra pessoa mudou entra no formulário, o que só esta mudou fica. Devolve o
   * formulário a mostrar; a próxima gravação parte do guardado de agora.
   */
  resolver(escolha: EscolhaNoConflito, form: F): F;
  /**
   * Recomeça a partir de um formulário e do documento guardado de que ele saiu (o registro
   * recém-criado pela mesma tela, outro registro aberto, o documento que acabou de chegar).
   */
  partirDe(form: F, guardado: object | null): void;
}

/**
 * A edição de um registro guardado: lembra o que o formulário abriu, grava só o que a pessoa
 * mudou e, quando outra pessoa mudou os mesmos campos, mostra quem, quando e o valor guardado
 * ao lado do digitado para ela escolher.
 */
export function useEdicaoDoRegistro<F extends object>(c: ConfiguracaoDaEdicao<F>): EdicaoDoRegistro<F> {
  const config = useRef(c);
  config.current = c;
  const base = useRef<{ form: F; guardado: Dados | null } | null>(null);
  base.current ??= { form: c.formInicial ?? c.formDe((c.guardado ?? {}) as Dados), guardado: c.guardado as Dados | null };
  const guardadoAgora = useRef<Dados | null>(null);
  const [conflito, setConflito] = useState<ConflitoDaEdicao | null>(null);

  const salvar = useCallback(async (form: F): Promise<DesfechoDasAlteracoes | 'conflito'> => {
    const { colecao, id, registroDe, rotulo, criarSeFaltar, carregadoDe } = config.current;
    const b = base.current!;
    if (!id) throw new Error('useEdicaoDoRegistro: só grava um registro que já existe.');
    const editado = registroDe(form) as Dados;
    const carregado = (carregadoDe ? carregadoDe(b.guardado) : registroDe(b.form)) as Dados;
    try {
      const r = await salvarAlteracoes(colecao, id, carregado, editado, { guardado: b.guardado, rotulo, criarSeFaltar });
      setConflito(null);
      // O formulário que fica aberto depois de salvar parte do que acabou de gravar.
      if (r !== 'sem-mudancas') base.current = { form, guardado: aplicarAlteracoes(b.guardado ?? carregado, alteracoesEntre(carregado, editado)) };
      return r;
    } catch (erro) {
      if (!ehConflitoDeCampos(erro)) throw erro;
      // A pessoa decide aqui: a alteração recusada não fica retida na fila do aparelho.
      const { conflito: descrito, agora } = await receberConflito(erro, colecao, id, editado);
      guardadoAgora.current = agora;
      setConflito(descrito);
      return 'conflito';
    }
  }, []);

  const resolver = useCallback((escolha: EscolhaNoConflito, form: F): F => {
    const agora = guardadoAgora.current;
    const b = base.current!;
    if (!agora) return form;
    const deles = config.current.formDe(agora);
    base.current = { form: deles, guardado: agora };
    guardadoAgora.current = null;
    setConflito(null);
    return juntarTresVersoes(b.form as Dados, form as Dados, deles as Dados, escolha) as F;
  }, []);

  const partirDe = useCallback((form: F, guardado: object | null) => {
    base.current = { form, guardado: guardado as Dados | null };
    guardadoAgora.current = null;
    setConflito(null);
  }, []);

  return { salvar, conflito, resolver, partirDe };
}
