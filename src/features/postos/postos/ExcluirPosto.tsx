import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { deleteItem } from '../../../data';
import type { BemDoPatrimonio } from '../../../lib/patrimonio/patrimonioPosto';
import type { Posto } from '../../../lib/postos/postos';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';

interface Propriedades {
  posto: Posto;
  pessoas: number;
  bens: readonly BemDoPatrimonio[];
  onFechar: () => void;
}

const MAXIMO_DE_BENS = 6;

/** Apaga só o documento do posto; com equipamento no posto, não deixa. */
export function ExcluirPosto({ posto, pessoas, bens, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [excluindo, setExcluindo] = useState(false);
  const travado = bens.length > 0;
  const nomesDosBens =
    bens
      .slice(0, MAXIMO_DE_BENS)
      .map((b) => `${b.categoria ?? ''} ${b.patrimonio ?? ''}`.trim())
      .join(' · ') + (bens.length > MAXIMO_DE_BENS ? ` · e mais ${bens.length - MAXIMO_DE_BENS}` : '');

  async function excluir() {
    setExcluindo(true);
    try {
      await deleteItem('postos', posto.id);
      notify('Posto excluído.');
      onFechar();
    } catch (e) {
      console.error('[Postos] excluir:', e);
      notify('Erro ao excluir posto.', 'error');
    } finally {
      setExcluindo(false);
    }
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title="Excluir posto"
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao
            variant="danger"
            onClick={() => void excluir()}
            disabled={travado || excluindo}
            title={travado ? 'Transfira os equipamentos antes de apagar o posto' : undefined}
          >
            {excluindo && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Excluir definitivamente
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm">
        <p className="text-slate-700">Excluir {posto.nome}? Esta ação não pode ser desfeita.</p>
        {pessoas > 0 && (
          <p className="rounded-xl border border-amber-200 bg-amber-50 p-3 text-amber-900">
            Há {pessoas} colaborador(es) escalado(s) neste posto. Excluir vai quebrar a escala deles e a frequência para de calcular.
            Considere marcar como Inativo.
          </p>
        )}
        {travado && (
          <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-3 text-red-800">
            <p>
              Há {bens.length} equipamento(s) registrado(s) neste posto. Apagando, eles somem da cobertura, da conferência e da
              desmobilização — e continuam existindo no mundo, sem ninguém para ir atrás. Transfira antes (Patrimônio → ficha do bem →
              transferir).
            </p>
            <p className="mt-1 font-mono text-xs">{nomesDosBens}</p>
          </div>
        )}
      </div>
    </Modal>
  );
}
