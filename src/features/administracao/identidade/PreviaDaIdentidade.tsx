import { Shield } from 'lucide-react';
import type { IdentidadeVisual } from '../../../lib/administracao/acesso';

/** Como a marca aparece no menu, no App de Campo, no portal e nos relatórios; redesenhada a cada mudança. */
export function PreviaDaIdentidade({ f }: { f: IdentidadeVisual }) {
  return (
    <section aria-label="Pré-visualização" className="space-y-2">
      <h2 className="text-sm font-bold text-slate-700">Pré-visualização</h2>
      <div className="overflow-hidden rounded-2xl border border-slate-200 shadow-sm">
        <div className="flex items-center gap-3 p-4 text-white" style={{ backgroundImage: `linear-gradient(135deg, ${f.corPrimaria}, ${f.corPrimaria}cc)` }}>
          <div className="flex h-10 w-10 items-center justify-center rounded-lg bg-white p-1">
            {f.logoDataUrl ? <img src={f.logoDataUrl} alt="Logo" className="max-h-full max-w-full" /> : <Shield size={20} style={{ color: f.corPrimaria }} />}
          </div>
          <div>
            <p className="font-bold">{f.nomeExibicao.trim() || 'SUA EMPRESA'}</p>
            <p className="text-xs opacity-90">{f.slogan.trim() || 'seu slogan aqui'}</p>
          </div>
        </div>
        <div className="space-y-1 p-3 text-sm" style={{ backgroundColor: f.corMenu }}>
          <p className="text-[10px] tracking-widest uppercase" style={{ color: f.corTextoMenu }}>
            Menu lateral
          </p>
          <p className="rounded-lg px-2 py-1 font-semibold text-white" style={{ backgroundColor: f.corPrimaria }}>
            Dashboard
          </p>
          <p className="px-2 py-1" style={{ color: f.corTextoMenu }}>
            Operações
          </p>
          <p className="px-2 py-1" style={{ color: f.corTextoMenu }}>
            Financeiro
          </p>
        </div>
        <div className="space-y-3 bg-white p-4">
          <p className="font-bold" style={{ color: f.corPrimaria }}>
            Bem-vindo(a)!
          </p>
          <div className="h-2 rounded-full bg-slate-100">
            <div className="h-2 w-[70%] rounded-full" style={{ backgroundColor: f.corPrimaria }} />
          </div>
          <span className="inline-block rounded-lg px-3 py-1.5 text-sm font-bold text-white" style={{ backgroundColor: f.corPrimaria }}>
            Botão de ação
          </span>
        </div>
      </div>
      <p className="text-xs text-slate-500">É assim que o menu, o App de Campo, o portal do cliente e o cabeçalho dos relatórios vão aparecer.</p>
    </section>
  );
}
