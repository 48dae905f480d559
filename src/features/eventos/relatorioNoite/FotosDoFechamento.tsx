import { Camera, Loader2, Trash2 } from 'lucide-react';
import { useRef } from 'react';
import { escolherFotoCapa } from '../../../lib/eventos/relatorioNoite';
import { useTema } from './temaDoFechamento';
import type { FotoGuardada, SecaoDaFoto } from './tiposDoFechamento';

interface PropsDoBotao {
  rotulo: string;
  secao: SecaoDaFoto;
  refId?: string | null;
  enviando: string | null;
  onEscolher: (arquivos: File[], secao: SecaoDaFoto, refId: string | null) => void;
}

/** Câmera ou galeria, uma ou várias imagens de uma vez. */
export function BotaoFoto({ rotulo, secao, refId = null, enviando, onEscolher }: PropsDoBotao) {
  const t = useTema();
  const entrada = useRef<HTMLInputElement>(null);
  const ocupado = enviando === (refId ? `${secao}:${refId}` : secao);
  return (
    <label className={`inline-flex cursor-pointer items-center gap-1 rounded-lg border px-3 py-1.5 text-xs font-bold ${t.botao}`}>
      {ocupado ? <Loader2 aria-hidden className="h-4 w-4 animate-spin" /> : <Camera aria-hidden className="h-4 w-4" />}
      {rotulo}
      <input
        ref={entrada}
        type="file"
        accept="image/*"
        multiple
        aria-label={rotulo}
        className="sr-only"
        onChange={(e) => {
          const arquivos = [...(e.target.files ?? [])];
          // Vazio de novo: a mesma foto pode ser escolhida outra vez.
          e.target.value = '';
          onEscolher(arquivos, secao, refId);
        }}
      />
    </label>
  );
}

interface PropsDaGrade {
  fotos: readonly FotoGuardada[];
  secao: SecaoDaFoto;
  refId?: string | null;
  /** Só nas grades da equipe e do evento. */
  capa?: { fotoCapaId: string | null | undefined; onEscolher: (id: string | null) => void };
  onApagar: (id: string) => void;
}

/** As fotos de uma seção (e item), na ordem em que entraram. */
export function GradeDeFotos({ fotos, secao, refId = null, capa, onApagar }: PropsDaGrade) {
  const t = useTema();
  const daqui = fotos.filter((p) => p.secao === secao && (refId ? p.refId === refId : !p.refId));
  if (daqui.length === 0) return null;
  const daCapa = capa ? escolherFotoCapa(fotos, capa.fotoCapaId)?.id : undefined;
  return (
    <ul className="grid grid-cols-2 gap-2">
      {daqui.map((p) => {
        const ehCapa = p.id === daCapa;
        return (
          <li key={p.id} aria-label={`Foto ${secao}`} className={`relative overflow-hidden rounded-lg border ${ehCapa ? 'ring-2 ring-amber-400' : ''} ${t.cartao}`}>
            <img src={p.dataUrl} alt="" className="h-32 w-full object-cover" />
            <div className="flex items-center justify-between gap-1 p-1">
              {capa ? (
                <button type="button" onClick={() => capa.onEscolher(ehCapa ? null : p.id)} className={`rounded px-2 py-0.5 text-[11px] font-bold ${ehCapa ? t.alerta : t.fraco}`}>
                  {ehCapa ? '★ capa' : 'usar de capa'}
                </button>
              ) : (
                <span />
              )}
              <button type="button" aria-label="Apagar a foto" onClick={() => onApagar(p.id)} className="rounded p-1 text-red-500 hover:bg-red-50">
                <Trash2 aria-hidden className="h-4 w-4" />
              </button>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
