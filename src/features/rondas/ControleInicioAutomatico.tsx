import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { candidatosDoInicioAutomatico, inicioAutomaticoNovo, type CandidatoDoInicio } from '../../lib/rondas/rondaEditor';
import { descreverInicioAutomatico, guardaDoInicioAutomatico } from '../../lib/rondas/rondaInicioAutomatico';
import { gravarInicioAutomatico } from './salvarRonda';

interface Propriedades {
  ronda: Ronda;
  execucoes: RondaExecucao[];
  podeEditar: boolean;
  quem: string;
  onErro: (texto: string) => void;
  onOk: (texto: string) => void;
}

/** O interruptor "inicia sozinha" de uma linha da lista de rondas. */
export function ControleInicioAutomatico({ ronda, execucoes, podeEditar, quem, onErro, onOk }: Propriedades) {
  const [salvando, setSalvando] = useState(false);
  const ligado = ronda.inicioAutomatico?.ativo === true;
  const candidatos = candidatosDoInicioAutomatico(ronda);
  const atual = guardaDoInicioAutomatico(ronda);

  async function gravar(mudanca: { alternar: true } | { escolhido: CandidatoDoInicio | null }) {
    setSalvando(true);
    try {
      const novo = inicioAutomaticoNovo(ronda, mudanca, quem, new Date().toISOString());
      await gravarInicioAutomatico(ronda.id, novo);
      onOk(novo.ativo ? 'Início automático LIGADO — a ronda começa sozinha quando o app estiver aberto no celular.' : 'Início automático desligado.');
    } catch (e) {
      console.error('[rondas] início automático:', e);
      onErro('Não consegui salvar o início automático.');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <div className="space-y-1">
      <div className="flex flex-wrap items-center gap-2">
        <button
          type="button"
          aria-pressed={ligado}
          title="Faz a ronda começar sozinha no celular do posto, sem ninguém tocar em nada"
          disabled={!podeEditar || salvando}
          onClick={() => void gravar({ alternar: true })}
          className={`inline-flex items-center gap-1 rounded-full px-3 py-1 text-xs font-bold disabled:opacity-50 ${ligado ? 'bg-emerald-700 text-white' : 'bg-slate-100 text-slate-700'}`}
        >
          {salvando && <Loader2 size={12} className="animate-spin" aria-hidden="true" />}
          {ligado ? 'inicia sozinha' : 'iniciar sozinha'}
        </button>
        {ligado && candidatos.length > 1 && (
          <select
            aria-label="De quem é a ronda"
            disabled={!podeEditar || salvando}
            value={atual?.funcionarioId ?? ''}
            onChange={(e) => void gravar({ escolhido: candidatos.find((c) => c.id === e.target.value) ?? null })}
            className="rounded border border-slate-300 px-1 py-0.5 text-xs"
          >
            <option value="">— de quem é a ronda? —</option>
            {candidatos.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome}
              </option>
            ))}
          </select>
        )}
      </div>
      {ligado && (
        <p className="text-xs text-slate-600">
          {descreverInicioAutomatico(ronda, execucoes)} O guarda vê a ronda no celular; no Android, a notificação “Ronda em andamento” precisa ficar ligada para o GPS seguir, e a volta começada assim sai como "iniciada automaticamente" no relatório.
        </p>
      )}
    </div>
  );
}
