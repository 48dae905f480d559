import type { BiometriaPrestador, Prestador } from '../../../lib/prestadores/cadastroCompleto';
import type { RotuloDaForca } from '../../../lib/prestadores/rostosDosPrestadores';

interface Propriedades {
  prestador: Pick<Prestador, 'fotoUrl'>;
  nome: string;
  rosto: BiometriaPrestador | undefined;
  forca: RotuloDaForca | null;
  removendo: boolean;
  aoTirarFoto: () => void;
  aoAdicionarFoto: () => void;
  aoRemoverFoto: () => void;
}

const COR_DA_FORCA = { 'frágil': 'text-red-700', reforçada: 'text-emerald-700', ok: 'text-slate-600' } as const;

/** O retrato do rosto ativo e os botões de tirar, adicionar e remover a foto. */
export function BlocoDoRosto({ prestador, nome, rosto, forca, removendo, aoTirarFoto, aoAdicionarFoto, aoRemoverFoto }: Propriedades) {
  const foto = rosto?.fotoUrl || null;
  const temFoto = !!(prestador.fotoUrl || rosto?.fotoUrl);
  return (
    <div className="flex flex-wrap items-start gap-3">
      {foto ? (
        <img src={foto} alt={`Retrato de ${nome}`} className="h-28 w-20 rounded-lg object-cover" />
      ) : (
        <div className={`flex h-28 w-20 items-center justify-center rounded-lg text-xs ${rosto ? 'bg-emerald-50 text-emerald-700' : 'bg-slate-100 text-slate-600'}`}>sem foto</div>
      )}
      <div className="min-w-0 flex-1 space-y-1 text-sm">
        <p className={rosto ? 'font-semibold text-emerald-700' : 'font-semibold text-red-700'}>{rosto ? '✓ Rosto cadastrado' : '✕ Sem rosto — não consegue fazer check-in'}</p>
        <p className="text-slate-600">A foto vira o crachá facial: é ela que o quiosque compara na porta do evento.</p>
        {rosto && forca && <p className={COR_DA_FORCA[forca.forca]}>{forca.texto}</p>}
        <div className="flex flex-wrap gap-2 pt-1">
          <button type="button" onClick={aoTirarFoto} className="rounded-md bg-indigo-600 px-3 py-1 text-white">
            Tirar foto agora
          </button>
          <button type="button" onClick={aoAdicionarFoto} className="rounded-md border border-slate-300 bg-white px-3 py-1">
            Adicionar foto (galeria)
          </button>
          {temFoto && (
            <button type="button" disabled={removendo} onClick={aoRemoverFoto} className="rounded-md border border-red-300 bg-white px-3 py-1 text-red-700 disabled:opacity-60">
              {removendo ? 'removendo…' : 'Remover a foto'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
