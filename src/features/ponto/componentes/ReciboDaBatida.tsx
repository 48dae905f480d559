import { oQueVolta, useCausaDaFalta } from '../../../data/offline';
import type { ComprovanteDaBatida } from '../quiosque/registrarBatida';

export function ReciboDaBatida({ recibo }: { recibo: ComprovanteDaBatida }) {
  const causa = useCausaDaFalta();
  const quando = new Date(recibo.data).toLocaleString('pt-BR', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  return (
    <div className="mt-3 rounded-lg bg-white/10 p-3 text-left font-mono text-sm" aria-label="Comprovante">
      <p className="font-sans font-semibold">Comprovante (REP-P)</p>
      <p>NSR {recibo.nsr}</p>
      <p>{quando}</p>
      <p className="break-all">selo {recibo.hash}</p>
      <p className="font-sans text-xs opacity-80">O selo é o começo (24 caracteres) do SHA-256 desta batida; o comprovante na Auditoria de Ponto mostra o mesmo selo e o código do registro no AFD.</p>
      {recibo.pendente && (
        <>
          <p className="mt-2 font-sans font-bold text-amber-300">⚠ {causa === 'servidor' ? 'Servidor fora do ar' : 'Sem internet'} — na fila. NÃO desligue o aparelho</p>
          <p className="font-sans text-amber-100">Batida guardada neste aparelho — sobe sozinha quando {oQueVolta(causa)} voltar.</p>
        </>
      )}
    </div>
  );
}
