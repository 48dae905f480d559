import { useState } from 'react';
import { casaAMao, concluidaHoje, proximaParada } from '../../../lib/eventos-campo/eventoRota';
import type { Notificar } from '../tipos';
import { CartaoDePassagem } from './CartaoDePassagem';
import { CartaoDeRotaDoDia } from './CartaoDeRotaDoDia';
import { FolhaDeAnotacao } from './FolhaDeAnotacao';
import { useRotaDaNoite } from './useRotaDaNoite';

const PRECISAO_FRACA_M = 100;

/** A aba "Casas": as rotas de hoje do supervisor e a rota em curso pelo GPS. */
export function TelaRotaDaNoite({ avisar }: { avisar: Notificar }) {
  const r = useRotaDaNoite(avisar);
  const [anotando, setAnotando] = useState<string | null>(null);
  const emCurso = r.atual && !r.atual.finalizadaEm ? r.atual : null;

  if (!emCurso) {
    if (r.oferecidas.length === 0) {
      return (
        <section className="space-y-2 rounded-xl border border-slate-700 bg-slate-900 p-4 text-sm text-slate-300">
          <h2 className="text-lg font-bold text-slate-100">Rota da noite — casas de show</h2>
          <p>É a tela de quem passa nas casas durante a noite: cada casa fica verde sozinha quando você chega (GPS), com foto e anotação do que encontrou.</p>
          <p>Não é a aba "Rota" do app de campo, que é a visita aos postos da segurança.</p>
          <p role="alert" className="rounded-lg bg-amber-950/50 px-3 py-2 font-bold text-amber-300">
            Hoje não há rota programada no seu nome.
          </p>
          <p>Quem monta é a central, em Eventos → Rota da Noite: escolhe o supervisor, as casas e o horário. Sem isso, esta tela fica vazia mesmo — ela nunca mostra a rota de outra pessoa.</p>
        </section>
      );
    }
    return (
      <div className="space-y-3">
        {r.oferecidas.map((rota) => (
          <CartaoDeRotaDoDia key={rota.id} rota={rota} concluida={concluidaHoje(r.execucoes, rota.id, r.hoje)} iniciando={r.iniciando} onIniciar={() => void r.iniciarRota(rota)} />
        ))}
      </div>
    );
  }

  const passagens = emCurso.passagens ?? [];
  const chegou = passagens.filter((p) => !!p.chegadaEm).length;
  const proxima = proximaParada(passagens);
  const fraco = !!r.posicao && r.posicao.precisaoM > PRECISAO_FRACA_M;
  const paradaDe = (localId: string) => r.rota?.paradas?.find((p) => p.localId === localId);
  const aberta = anotando ? passagens.find((p) => p.localId === anotando) : undefined;

  return (
    <div className="space-y-3">
      <header className="rounded-xl border border-slate-700 bg-slate-900 p-4">
        <p className="text-lg font-bold text-slate-100">
          {chegou} de {passagens.length} casas
        </p>
        {r.posicao && <p className={`text-sm ${fraco ? 'font-bold text-amber-300' : 'text-slate-400'}`}>GPS ±{r.posicao.precisaoM} m</p>}
        {fraco && <p className="mt-1 text-sm text-amber-300">Sinal fraco: com essa margem de erro o sistema não confirma chegada. Saia de baixo da laje ou espere um pouco.</p>}
      </header>
      {!r.rota && (
        <p role="alert" className="rounded-lg bg-amber-950/50 px-3 py-2 text-sm font-bold text-amber-300">
          A rota desta execução não foi encontrada — avise a central antes de continuar.
        </p>
      )}
      {passagens.map((p) => {
        const parada = paradaDe(p.localId);
        return (
          <CartaoDePassagem
            key={p.localId}
            passagem={p}
            parada={parada}
            proxima={p.localId === proxima}
            aMao={casaAMao(p, parada, r.posicao)}
            onFoto={(indice, arquivo) => r.registrarTarefaComFoto(p.localId, indice, arquivo)}
            onAnotar={() => setAnotando(p.localId)}
          />
        );
      })}
      <p className="text-center text-xs text-slate-500">A chegada e a saída são marcadas sozinhas pelo GPS. A rota fecha quando você sair da última casa.</p>
      {aberta && (
        <FolhaDeAnotacao
          localNome={paradaDe(aberta.localId)?.localNome || 'Casa'}
          avisar={avisar}
          onRegistrar={(texto, foto) => r.registrarAchado(aberta.localId, texto, foto)}
          onFechar={() => setAnotando(null)}
        />
      )}
    </div>
  );
}
