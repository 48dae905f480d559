import { rostosQuePodemTravar, type GrauDeSeparacao } from '../../../lib/prestadores/rostosDosPrestadores';

interface Propriedades {
  graus: readonly GrauDeSeparacao[];
  aoAbrir?: (id: string) => void;
  /** A frase de quando a medição não rodou; com ela a caixa diz isso, em vez de sumir. */
  falha?: string | null;
  medindo?: boolean;
  aoTentarDeNovo?: () => void;
}

/**
 * "Rostos que podem travar no check-in": os mais parecidos com outro rosto da base. Some só
 * quando a medição rodou e ninguém está em risco; a que falhou diz que não rodou.
 */
export function CaixaDaSeparacao({ graus, aoAbrir, falha, medindo = false, aoTentarDeNovo }: Propriedades) {
  if (falha) {
    return (
      <section role="alert" aria-label="Rostos que podem travar no check-in" className="rounded-xl border border-red-300 bg-red-50 p-3 text-sm text-red-900">
        <h2 className="font-semibold">Rostos que podem travar no check-in</h2>
        <p>{falha}</p>
        {aoTentarDeNovo && (
          <button type="button" disabled={medindo} onClick={aoTentarDeNovo} className="mt-2 rounded-md border border-red-300 bg-white px-3 py-1 font-semibold disabled:opacity-50">
            {medindo ? 'Medindo…' : 'Tentar de novo'}
          </button>
        )}
      </section>
    );
  }
  const lista = rostosQuePodemTravar(graus);
  if (lista.length === 0) return null;
  const risco = lista.some((g) => g.nivel === 'risco');
  return (
    <section aria-label="Rostos que podem travar no check-in" className={`rounded-xl border p-3 text-sm ${risco ? 'border-red-300 bg-red-50 text-red-900' : 'border-amber-300 bg-amber-50 text-amber-900'}`}>
      <h2 className="font-semibold">Rostos que podem travar no check-in</h2>
      <p>
        Medido pela distância de cada rosto ao mais parecido da base — é isso que faz o reconhecedor hesitar. Remédio: recapturar com a moldura guiada (botão <b>Rosto</b> na
        ficha). Na porta, sempre resta o registro por <b>CPF com foto</b>.
      </p>
      <ul className="mt-2 space-y-1">
        {lista.map((g) => (
          <li key={g.id}>
            <button type="button" onClick={() => aoAbrir?.(g.id)} className="w-full rounded-md bg-white/70 px-2 py-1 text-left">
              <b>{g.nome}</b>{' '}
              <span className={`rounded px-1 text-xs ${g.nivel === 'risco' ? 'bg-red-600 text-white' : 'bg-amber-700 text-white'}`}>{g.nivel === 'risco' ? 'pode confundir' : 'pode hesitar'}</span>{' '}
              {g.recado}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
