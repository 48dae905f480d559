import { useState } from 'react';
import { addItem, updateItem } from '../../../data';
import { useToast } from '../../../ui/avisos';

type Colecao = 'eventos_clientes' | 'eventos_locais' | 'eventos_precos';

/**
 * Grava o registro (edita quando há id, cria quando não), avisa e fecha; na falha
 * avisa e deixa o formulário aberto com o que foi digitado.
 */
export function useGravacaoDoCadastro(colecao: Colecao, id: string | null, onFechar: () => void) {
  const { notify } = useToast();
  const [salvando, setSalvando] = useState(false);

  async function gravar(registro: Parameters<typeof addItem>[1], mensagens: { ok: string; erro: string }) {
    setSalvando(true);
    try {
      if (id) await updateItem(colecao, id, registro);
      else await addItem(colecao, registro);
      notify(mensagens.ok);
      onFechar();
    } catch (erro) {
      console.error('[eventos]', erro);
      notify(mensagens.erro, 'error');
    } finally {
      setSalvando(false);
    }
  }

  return { salvando, gravar };
}
