import { AlertTriangle } from 'lucide-react';
import { conferirAutomacao, type AutomacaoDoAtendimento } from '../../../lib/whatsapp/waAtendimento';

/** "Confira antes de ligar": some quando não falta nada; nunca impede salvar. */
export function ConferenciaDoAtendimento({ automacao }: { automacao: AutomacaoDoAtendimento }) {
  const linhas = conferirAutomacao(automacao);
  if (linhas.length === 0) return null;
  return (
    <section aria-label="Confira antes de ligar" className="rounded-2xl border border-amber-200 bg-amber-50 p-4 text-amber-900">
      <h3 className="mb-1 flex items-center gap-2 font-bold">
        <AlertTriangle aria-hidden="true" className="h-4 w-4" /> Confira antes de ligar
      </h3>
      <ul className="list-disc space-y-0.5 pl-5 text-xs">
        {linhas.map((l) => (
          <li key={l}>{l}</li>
        ))}
      </ul>
    </section>
  );
}
