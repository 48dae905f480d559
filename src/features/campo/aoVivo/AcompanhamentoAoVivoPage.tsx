import { AlertTriangle, FileText, Loader2, MapPin, RefreshCw } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { useIdentidadeVisual } from '../../../app/login';
import { hojeIso } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { horaDoIso } from '../../../lib/comum/formatos';
import { abrirJanelaDoRelatorio, abrirRelatorioDeRondas } from '../../rondas';
import { CartaoDaRondaAoVivo } from './CartaoDaRondaAoVivo';
import { contagemNoPosto, nomeDoRelatorio, ondeEstaASupervisao, textoDosPostos } from './textosDoAoVivo';
import { useAcompanhamentoAoVivo } from './useAcompanhamentoAoVivo';

/** O supervisor acompanha do celular as rondas e a equipe dos postos que são dele. */
export function AcompanhamentoAoVivoPage() {
  const { profile } = useAuth();
  const marca = useIdentidadeVisual();
  const { notify } = useToast();
  const { resposta, erro, carregando, atualizar, tentarDeNovo } = useAcompanhamentoAoVivo();
  const [montando, setMontando] = useState(false);
  const [agoraMs, setAgoraMs] = useState(() => Date.now());
  // O cartão da noite anda a cada resposta nova.
  useEffect(() => setAgoraMs(Date.now()), [resposta]);

  if (!resposta && carregando) {
    return (
      <p className="flex items-center justify-center gap-2 p-6 text-sm text-slate-600">
        <Loader2 aria-hidden="true" className="h-5 w-5 animate-spin" /> Carregando o ao vivo…
      </p>
    );
  }
  if (!resposta) {
    return (
      <div className="flex flex-col items-center gap-2 p-6 text-center text-sm">
        <AlertTriangle aria-hidden="true" className="h-6 w-6 text-amber-600" />
        <p className="text-slate-700">{erro}</p>
        <button type="button" onClick={tentarDeNovo} className="rounded-lg bg-indigo-600 px-3 py-1 font-bold text-white">
          Tentar de novo
        </button>
      </div>
    );
  }

  const rondaPorId = new Map(resposta.rondas.map((r) => [r.id, r]));
  const rodando = resposta.execucoes.filter((e) => e.status === 'em_andamento' && rondaPorId.has(e.rondaId));
  const algumaRodando = resposta.execucoes.some((e) => e.status === 'em_andamento');

  const relatorio = () => {
    const janela = abrirJanelaDoRelatorio();
    setMontando(true);
    try {
      const hoje = hojeIso();
      const aviso = abrirRelatorioDeRondas(
        { clienteNome: nomeDoRelatorio(resposta.postos), inicio: hoje, fim: hoje, horaDe: '00:00', horaAte: '23:59', rondas: resposta.rondas, execucoes: resposta.execucoes, layout: marca },
        janela,
      );
      if (aviso) notify(aviso, 'error');
    } finally {
      setMontando(false);
    }
  };

  return (
    <div className="mx-auto flex max-w-xl flex-col gap-3 p-3">
      <header className="flex items-center justify-between gap-2">
        <h1 className="flex items-center gap-2 text-xl font-black text-slate-800">
          <span aria-hidden="true" className="h-3 w-3 animate-pulse rounded-full bg-red-500" /> Ao Vivo
        </h1>
        <button type="button" title="Atualizar agora" aria-label="Atualizar agora" onClick={atualizar} className="rounded-lg border border-slate-300 p-2">
          <RefreshCw aria-hidden="true" className="h-4 w-4" />
        </button>
      </header>
      <p className="text-xs text-slate-600">
        {textoDosPostos(resposta.postos.length)} · atualiza sozinho a cada 30 s · <b>você acompanha só o que é seu</b> ({resposta.escopo}).
      </p>

      {algumaRodando && (
        <section aria-label="Rondas agora" className="flex flex-col gap-2">
          <h2 className="text-sm font-black text-slate-700">Rondas agora</h2>
          {rodando.map((e) => (
            <CartaoDaRondaAoVivo key={e.id} ronda={rondaPorId.get(e.rondaId)!} execucao={e} daNoite={resposta.execucoesDaNoite.filter((x) => x.rondaId === e.rondaId)} agoraMs={agoraMs} />
          ))}
        </section>
      )}

      <section aria-label="Equipe nos meus postos" className="flex flex-col gap-2">
        <h2 className="text-sm font-black text-slate-700">Equipe nos meus postos</h2>
        {resposta.postos.map((posto) => (
          <article key={posto.id} className="rounded-2xl border border-slate-200 bg-white p-3 text-sm">
            <p className="flex items-center justify-between gap-2 font-bold text-slate-800">
              <span className="flex items-center gap-1">
                <MapPin aria-hidden="true" className="h-4 w-4 text-indigo-600" /> {posto.nome}
              </span>
              <span className="text-xs text-slate-500">{contagemNoPosto(posto.pessoas)}</span>
            </p>
            {posto.pessoas.length === 0 ? (
              <p className="text-xs text-slate-500">Ninguém com sinal nas últimas 3 horas.</p>
            ) : (
              <ul className="mt-1 flex flex-col gap-0.5">
                {posto.pessoas.map((p, i) => (
                  <li key={`${p.nome}-${i}`} className="flex items-center gap-2 text-xs">
                    <span aria-hidden="true" className={`h-2.5 w-2.5 rounded-full ${p.noPosto ? 'bg-emerald-500' : 'bg-amber-500'}`} />
                    <span className="font-semibold">{p.nome}</span>
                    <span className="text-slate-500">
                      {ondeEstaASupervisao(p)} · {horaDoIso(p.em)}
                    </span>
                  </li>
                ))}
              </ul>
            )}
          </article>
        ))}
      </section>

      <button type="button" disabled={montando} onClick={relatorio} className="flex items-center justify-center gap-2 rounded-xl bg-indigo-600 px-3 py-2 text-sm font-bold text-white disabled:opacity-60">
        {montando ? <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" /> : <FileText aria-hidden="true" className="h-4 w-4" />} Relatório de hoje (PDF)
      </button>
      <p className="text-center text-[11px] text-slate-500">
        Gerado com os mesmos dados da central — GPS, biometria e trilha de percurso.{profile?.nome ? ` Acompanhando como ${profile.nome}.` : ''}
      </p>
    </div>
  );
}
