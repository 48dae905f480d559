import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { Ronda } from '../../lib/rondas/ronda';
import { Botao, Modal } from '../../ui/formulario';
import { lerExecucoesDaRonda } from './operacoesDoEscritorio';

interface Propriedades {
  ronda: Ronda;
  ocupado: boolean;
  /** Rejeita na falha: o diálogo fica aberto. */
  onExcluir: (comHistorico: boolean) => Promise<void>;
  onFechar: () => void;
}

/** "Excluir ronda": montado a cada abertura, a caixa do histórico começa desmarcada e a contagem se refaz. */
export function DialogoDeExclusaoDaRonda({ ronda, ocupado, onExcluir, onFechar }: Propriedades) {
  const [comHistorico, setComHistorico] = useState(false);
  const [contagem, setContagem] = useState<number | 'lendo' | 'falhou'>('lendo');

  useEffect(() => {
    let vivo = true;
    lerExecucoesDaRonda(ronda.id).then(
      (l) => vivo && setContagem(l.length),
      (erro: unknown) => {
        console.error('[rondas] contagem do histórico', erro);
        if (vivo) setContagem('falhou');
      },
    );
    return () => {
      vivo = false;
    };
  }, [ronda.id]);

  const textoDaContagem =
    contagem === 'lendo' ? ' (contando…)' : contagem === 'falhou' ? ' (não foi possível contar — some tudo mesmo assim)' : ` (${contagem} registro(s), de qualquer data)`;

  return (
    <Modal
      open
      onClose={onFechar}
      title="Excluir ronda"
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao variant="danger" disabled={ocupado} onClick={() => void onExcluir(comHistorico).catch(() => undefined)}>
            {ocupado && <Loader2 aria-hidden="true" className="mr-1 inline h-4 w-4 animate-spin" />}
            Excluir
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm text-slate-700">
        <p>
          Excluir a ronda <strong>{ronda.nome}</strong>?
        </p>
        <label className="flex items-start gap-2 rounded-lg bg-red-50 p-3 text-xs">
          <input type="checkbox" checked={comHistorico} onChange={(e) => setComHistorico(e.target.checked)} className="mt-0.5" />
          <span>
            Apagar TAMBÉM todo o histórico de execuções desta ronda{textoDaContagem} — some do monitor, do portal do cliente e dos relatórios. Ideal para limpar testes; fica na
            trilha de auditoria.
          </span>
        </label>
      </div>
    </Modal>
  );
}
