import { Camera, Loader2, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { comprimirFotoDaRota } from './useRotaDaNoite';
import type { Notificar } from '../tipos';

interface Propriedades {
  localNome: string;
  avisar: Notificar;
  onRegistrar: (texto: string, dataUrl: string | null) => Promise<boolean>;
  onFechar: () => void;
}

/** A anotação de uma casa: o texto do que viu e, se quiser, uma foto. */
export function FolhaDeAnotacao({ localNome, avisar, onRegistrar, onFechar }: Propriedades) {
  const [texto, setTexto] = useState('');
  const [foto, setFoto] = useState<string | null>(null);
  const [gravando, setGravando] = useState(false);
  const camera = useRef<HTMLInputElement>(null);

  async function escolher(arquivo: File | undefined) {
    if (!arquivo) return;
    try {
      setFoto(await comprimirFotoDaRota(arquivo));
    } catch (e) {
      setFoto(null);
      avisar(e instanceof Error ? e.message : 'Não consegui ler a foto.', 'error');
    }
  }

  async function registrar() {
    setGravando(true);
    const ok = await onRegistrar(texto, foto);
    setGravando(false);
    if (ok) onFechar();
  }

  return (
    <div role="dialog" aria-modal="true" aria-label="Anotação da casa" className="fixed inset-0 z-50 flex items-end bg-black/60">
      <div className="w-full rounded-t-2xl bg-slate-900 p-4 text-slate-100">
        <div className="mb-2 flex items-center justify-between">
          <h2 className="font-bold">Anotação da casa</h2>
          <button type="button" aria-label="Fechar" onClick={onFechar} className="rounded p-1">
            <X aria-hidden className="h-5 w-5" />
          </button>
        </div>
        <p className="mb-2 text-xs text-slate-400">{localNome}</p>
        <textarea
          autoFocus
          rows={4}
          value={texto}
          onChange={(e) => setTexto(e.target.value)}
          placeholder="O que você viu?"
          aria-label="O que você viu?"
          className="w-full rounded-lg border border-slate-700 bg-slate-800 p-2 text-sm"
        />
        {foto && <img src={foto} alt="Foto da anotação" className="mt-2 max-h-40 rounded-lg" />}
        <input ref={camera} type="file" accept="image/*" capture="environment" className="hidden" onChange={(e) => void escolher(e.target.files?.[0])} />
        <div className="mt-3 flex gap-2">
          <button type="button" onClick={() => camera.current?.click()} className="flex items-center gap-1 rounded-lg border border-slate-600 px-4 py-2 text-sm font-bold">
            <Camera aria-hidden className="h-4 w-4" />
            Foto
          </button>
          <button
            type="button"
            disabled={!texto.trim() || gravando}
            onClick={() => void registrar()}
            className="flex flex-1 items-center justify-center gap-2 rounded-lg bg-emerald-700 py-2 text-sm font-bold text-white disabled:opacity-50"
          >
            {gravando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Registrar
          </button>
        </div>
      </div>
    </div>
  );
}
