import { useCallback, useRef, useState } from 'react';
import { ehConflitoDeCampos } from '../../../platform/protocol';
import { formatarValorAuditoria } from '../../../platform/protocol/auditoria';
import { ehConflitoRetido, largarRetida } from '../offline/alteracoesRetidas';
import { lerAtual } from '../operacoes';
import { CAMPO_APAGADO, juntarTresVersoes, valorNoCaminho, type Dados, type EscolhaNoConflito } from './diferencas';
import { salvarAlteracoes, type DesfechoDasAlteracoes } from './salvarAlteracoes';

/** Um campo em conflito como a tela o mostra: o guardado ao lado do digitado. */
export interface CampoEmConflito {
  caminho: string;
  rotulo: string;
  guardado: string;
  digitado: string;
}

export interface ConflitoDaEdicao {
  /** A frase do servidor: quem mudou cada campo e quando. */
  mensagem: string;
  campos: CampoEmConflito[];
}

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
  /** Nome do registro no aviso de pendências. */
  rotulo?: string;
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
  /** Recomeça a partir de um formulário já gravado (o registro recém-criado pela mesma tela). */
  partirDe(form: F, guardado: object): void;
}

const folha = (caminho: string) => caminho.slice(caminho.lastIndexOf('.') + 1);
const semMarca = (v: unknown) => (v === CAMPO_APAGADO ? undefined : v);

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
    const { colecao, id, registroDe, rotulo } = config.current;
    const b = base.current!;
    if (!id) throw new Error('useEdicaoDoRegistro: só grava um registro que já existe.');
    const editado = registroDe(form) as Dados;
    try {
      const r = await salvarAlteracoes(colecao, id, registroDe(b.form) as Dados, editado, { guardado: b.guardado, rotulo });
      setConflito(null);
      return r;
    } catch (erro) {
      if (!ehConflitoDeCampos(erro)) throw erro;
      // A pessoa decide aqui: a alteração recusada não fica retida na fila do aparelho.
      if (ehConflitoRetido(erro)) await largarRetida(erro).catch((e: unknown) => console.error('[alteracoes] largar a retida:', e));
      const agora = (await lerAtual(colecao, id)) ?? {};
      guardadoAgora.current = agora;
      setConflito({
        mensagem: erro.message,
        campos: erro.conflitos.map((x) => ({
          caminho: x.caminho,
          rotulo: x.rotulo,
          guardado: formatarValorAuditoria(folha(x.caminho), valorNoCaminho(agora, x.caminho)),
          digitado: formatarValorAuditoria(folha(x.caminho), semMarca(valorNoCaminho(editado, x.caminho))),
        })),
      });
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

  const partirDe = useCallback((form: F, guardado: object) => {
    base.current = { form, guardado: guardado as Dados };
    guardadoAgora.current = null;
    setConflito(null);
  }, []);

  return { salvar, conflito, resolver, partirDe };
}
