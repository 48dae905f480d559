import type { RefObject } from 'react';
import type { Prestador } from '../../lib/prestadores/cadastroCompleto';
import { LIMITE_DE_NAO_SOU_EU, type EstadoDaPorta } from './usePorta';

interface Propriedades {
  p: EstadoDaPorta;
  videoRef: RefObject<HTMLVideoElement | null>;
  pronta: boolean;
  erro: string | null;
}

export function CameraDaPorta({ p, videoRef, pronta, erro }: Propriedades) {
  const saida = p.modo === 'saida';
  const cor = saida ? 'border-sky-500' : 'border-emerald-500';
  const pessoa: Prestador | undefined = p.confirmacao ? p.prestadores.find((x) => x.id === p.confirmacao?.prestadorId) : undefined;
  const escalado = !!pessoa && (p.d.atual?.escalados ?? []).some((e) => e.prestadorId === pessoa.id);
  return (
    <main className="flex flex-1 flex-col items-center gap-3 p-4">
      <p className={`text-xl font-bold ${saida ? 'text-sky-400' : 'text-emerald-400'}`}>{saida ? '← Check-out (saída)' : '→ Check-in (entrada)'}</p>
      <div className={`relative w-full max-w-2xl overflow-hidden rounded-2xl border-4 ${cor}`}>
        <video ref={videoRef} autoPlay muted playsInline className="aspect-video w-full -scale-x-100 bg-black object-cover" />
        {!pronta && !erro && <p className="absolute inset-0 flex items-center justify-center">Abrindo a câmera…</p>}
        {erro && <p className="absolute inset-0 flex items-center justify-center bg-black/70 p-4 text-center text-red-300">{erro}</p>}
        {pessoa && (
          <div role="dialog" aria-label="Você é…" className="absolute inset-0 flex flex-col items-center justify-center gap-3 bg-slate-900/90 p-4 text-center">
            <p className="text-slate-300">Você é…</p>
            <p className="text-3xl font-bold">{pessoa.nome}</p>
            <p className="text-slate-300">{(pessoa.funcoes ?? []).join(' · ') || 'prestador'}</p>
            {!escalado && (
              <p className="rounded bg-amber-500/20 p-2 text-amber-300">
                ⚠ Você NÃO está escalado(a) para este evento.
                <span className="block text-sm">Só entra no lugar de alguém que faltou, com autorização do coordenador.</span>
              </p>
            )}
            <div className="flex gap-3">
              <button type="button" onClick={p.sou} className="rounded-xl bg-emerald-700 px-6 py-3 text-xl font-bold">
                Sim, sou eu
              </button>
              <button type="button" onClick={p.naoSou} className="rounded-xl border border-slate-400 px-6 py-3 text-xl">
                Não sou eu
              </button>
            </div>
          </div>
        )}
        {!pessoa && p.naoSouEu >= LIMITE_DE_NAO_SOU_EU && (
          <div role="dialog" aria-label="Chame o coordenador" className="absolute inset-0 flex flex-col items-center justify-center gap-3 bg-slate-900/95 p-4 text-center">
            <p className="text-5xl">🙋</p>
            <p className="text-2xl font-bold">Chame o coordenador</p>
            <p className="text-sm text-slate-300">
              O rosto não foi reconhecido em 5 tentativas. O coordenador registra pelo CPF e o sistema tira uma FOTO sua na hora — fica tudo comprovado.
            </p>
            <div className="flex gap-3">
              <button type="button" onClick={p.abrirCpf} className="rounded-xl bg-amber-500 px-6 py-3 font-bold text-slate-900">
                Registrar pelo CPF 📸
              </button>
              <button type="button" onClick={p.tentarDeNovo} className="rounded-xl border border-slate-400 px-6 py-3">
                Tentar o rosto de novo
              </button>
            </div>
          </div>
        )}
        {p.faixa && (
          <div className={`absolute inset-x-0 bottom-0 p-3 text-center ${p.faixa.saida ? 'bg-sky-700' : 'bg-emerald-700'}`}>
            <p className="text-2xl font-bold">{p.faixa.nome}</p>
            <p className="text-lg">
              {p.faixa.tipo} · {p.faixa.hora}
            </p>
          </div>
        )}
      </div>
      <p role="status" className="min-h-6 text-lg">
        {p.status}
      </p>
      <button type="button" onClick={p.abrirCpf} className="rounded-xl border border-amber-500 px-6 py-3 text-amber-300">
        Escuro? Não reconheceu? Registrar pelo CPF
      </button>
      <button type="button" onClick={p.voltar} className="rounded-xl border border-slate-500 px-6 py-3">
        Voltar (trocar entre check-in e check-out)
      </button>
    </main>
  );
}
