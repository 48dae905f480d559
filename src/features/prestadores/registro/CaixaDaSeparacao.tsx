import { rostosQuePodemTravar, type GrauDeSeparacao } from '../../../lib/prestadores/rostosDosPrestadores';

/** "Rostos que podem travar no check-in": os mais parecidos com outro rosto da base. */
export function CaixaDaSeparacao({ graus, aoAbrir }: { graus: readonly GrauDeSeparacao[]; aoAbrir?: (id: string) => void }) {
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
