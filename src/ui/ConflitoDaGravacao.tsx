import { AlertTriangle } from 'lucide-react';
import type { ConflitoDaEdicao } from '../data/alteracoes';
import { Botao } from './formulario/Botao';

interface Propriedades {
  conflito: ConflitoDaEdicao | null;
  onEscolher: (escolha: 'meu' | 'deles') => void;
}

/**
 * A gravação recusada porque outra pessoa mudou os mesmos campos: quem e quando, o guardado ao
 * lado do digitado, e a escolha. Depois de escolher, a pessoa salva de novo.
 */
export function ConflitoDaGravacao({ conflito, onEscolher }: Propriedades) {
  if (!conflito) return null;
  return (
    <section role="alert" aria-label="Alteração feita por outra pessoa" className="w-full space-y-3 rounded-xl border border-amber-300 bg-amber-50 p-4 text-sm text-amber-950">
      <p className="flex items-start gap-2 font-bold">
        <AlertTriangle aria-hidden className="mt-0.5 h-4 w-4 shrink-0" />
        {conflito.mensagem}
      </p>
      <table className="w-full text-left">
        <thead>
          <tr className="text-xs text-amber-800">
            <th className="py-1 pr-3 font-semibold">Campo</th>
            <th className="py-1 pr-3 font-semibold">Guardado agora</th>
            <th className="py-1 font-semibold">O que você digitou</th>
          </tr>
        </thead>
        <tbody>
          {conflito.campos.map((c) => (
            <tr key={c.caminho} className="border-t border-amber-200">
              <td className="py-1 pr-3 font-semibold">{c.rotulo}</td>
              <td className="py-1 pr-3">{c.guardado}</td>
              <td className="py-1">{c.digitado}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className="flex flex-wrap items-center gap-2">
        <Botao variant="neutral" onClick={() => onEscolher('deles')}>
          Ficar com o guardado
        </Botao>
        <Botao variant="neutral" onClick={() => onEscolher('meu')}>
          Manter o que eu digitei
        </Botao>
        <span className="text-xs text-amber-800">Depois de escolher, salve de novo.</span>
      </div>
    </section>
  );
}
