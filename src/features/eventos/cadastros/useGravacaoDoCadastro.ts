import { useState } from 'react';
import { addItem, useEdicaoDoRegistro } from '../../../data';
import { useToast } from '../../../ui/avisos';

type Colecao = 'eventos_clientes' | 'eventos_locais' | 'eventos_precos';

export interface EdicaoDoCadastro<F extends object> {
  /** O registro guardado quando o formulário abriu (null: novo). */
  guardado: object | null;
  /** O formulário como abriu. */
  formInicial: F;
  /** O formulário montado de um registro guardado (o de agora, depois de um conflito). */
  formDe: (registro: Record<string, unknown>) => F;
  /** O que o formulário grava. */
  registroDe: (form: F) => Record<string, unknown>;
}

/**
 * Grava o registro (na edição, só o que a pessoa mudou; na criação, inteiro), avisa e fecha;
 * na falha avisa e deixa o formulário aberto com o que foi digitado. Quando outra pessoa mudou
 * os mesmos campos, o formulário fica aberto com `conflito` (o guardado ao lado do digitado).
 */
export function useGravacaoDoCadastro<F extends object>(colecao: Colecao, id: string | null, onFechar: () => void, edicao: EdicaoDoCadastro<F>) {
  const { notify } = useToast();
  const [salvando, setSalvando] = useState(false);
  const alteracao = useEdicaoDoRegistro<F>({
    colecao,
    id,
    guardado: edicao.guardado,
    formInicial: edicao.formInicial,
    formDe: edicao.formDe,
    registroDe: edicao.registroDe,
  });

  async function gravar(form: F, mensagens: { ok: string; erro: string }) {
    setSalvando(true);
    try {
      if (id) {
        if ((await alteracao.salvar(form)) === 'conflito') return;
      } else await addItem(colecao, edicao.registroDe(form));
      notify(mensagens.ok);
      onFechar();
    } catch (erro) {
      console.error('[eventos]', erro);
      notify(mensagens.erro, 'error');
    } finally {
      setSalvando(false);
    }
  }

  return { salvando, gravar, conflito: alteracao.conflito, resolver: alteracao.resolver };
}
