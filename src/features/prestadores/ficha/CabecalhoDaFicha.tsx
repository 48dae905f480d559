import { useState, type ReactNode } from 'react';
import type { Prestador } from '../../../lib/prestadores/cadastroCompleto';

interface Propriedades {
  prestador: Prestador;
  retrato: string | null;
  comRosto: boolean;
  salvandoAutorizador: boolean;
  /** Ausente enquanto a concessão não está ligada: o botão aparece desligado. */
  aoAlternarAutorizador?: () => void;
  linhasDoRosto?: ReactNode;
}

/** Retrato, nome, funções, rosto e o direito de autorizar trocas na porta. */
export function CabecalhoDaFicha({ prestador: p, retrato, comRosto, salvandoAutorizador, aoAlternarAutorizador, linhasDoRosto }: Propriedades) {
  const [telaCheia, setTelaCheia] = useState(false);
  const autoriza = p.podeAutorizarSubstituicao === true;
  return (
    <div className="flex gap-3">
      {retrato ? (
        <button type="button" title="Clique para ver o rosto em tela cheia" onClick={() => setTelaCheia(true)} className="shrink-0">
          <img src={retrato} alt={`Rosto de ${p.nome}`} className="h-24 w-24 rounded-xl object-cover" />
        </button>
      ) : (
        <div className="flex h-24 w-24 shrink-0 items-center justify-center rounded-xl bg-slate-100 text-xs text-slate-600">sem foto</div>
      )}
      <div className="min-w-0 space-y-1 text-sm">
        <p className="text-lg font-bold text-slate-800">{p.nome}</p>
        <p className="text-slate-600">{(p.funcoes ?? []).length > 0 ? (p.funcoes ?? []).join(' · ') : 'sem função definida'}</p>
        <div className="flex flex-wrap items-center gap-2">
          <span className={`rounded-full px-2 py-0.5 text-xs font-semibold ${comRosto ? 'bg-emerald-100 text-emerald-800' : 'bg-amber-100 text-amber-800'}`}>
            {comRosto ? 'biometria cadastrada' : 'sem rosto cadastrado'}
          </span>
          <button
            type="button"
            aria-pressed={autoriza}
            title="Quem tem isto ligado libera substituições na porta com o próprio rosto"
            disabled={salvandoAutorizador || !aoAlternarAutorizador}
            onClick={aoAlternarAutorizador}
            className={`rounded-full border px-2 py-0.5 text-xs font-semibold disabled:opacity-60 ${autoriza ? 'border-emerald-500 bg-emerald-50 text-emerald-800' : 'border-slate-300 text-slate-600'}`}
          >
            {autoriza ? 'Autoriza trocas no evento' : 'Não autoriza trocas'}
          </button>
        </div>
        {comRosto && linhasDoRosto}
        {autoriza && !comRosto && <p className="text-red-700">⚠ Falta cadastrar o rosto — sem biometria esta pessoa não consegue autorizar na porta.</p>}
        {autoriza && p.autorizadorConcedidoPor && (
          <p className="text-xs text-slate-500">
            concedido por {p.autorizadorConcedidoPor}
            {p.autorizadorConcedidoEm ? ` em ${new Date(p.autorizadorConcedidoEm).toLocaleDateString('pt-BR')}` : ''}
          </p>
        )}
        {retrato && <p className="text-xs text-dica">Toque na foto para ampliar</p>}
      </div>
      {telaCheia && retrato && (
        <div role="presentation" onClick={() => setTelaCheia(false)} className="fixed inset-0 z-[950] flex flex-col items-center justify-center gap-3 bg-black/90 p-4 text-white">
          <img src={retrato} alt={`Rosto de ${p.nome} em tela cheia`} className="max-h-[80vh] max-w-full rounded-xl object-contain" />
          <p className="text-lg font-semibold">{p.nome}</p>
          <p className="text-sm opacity-80">toque para fechar</p>
        </div>
      )}
    </div>
  );
}
