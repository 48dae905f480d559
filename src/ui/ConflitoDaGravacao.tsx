import { AlertTriangle } from 'lucide-react';
import type { ConflitoDaEdicao } from '../data/alteracoes';
import { Botao } from './formulario/Botao';
import { TabelaDoConflito } from './TabelaDoConflito';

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
      <TabelaDoConflito campos={conflito.campos} />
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
