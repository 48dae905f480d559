import { useState } from 'react';
import { useNavigate } from 'react-router';
import { descreverExcessoDeEscala, listarExcessoDeEscala } from '../../lib/eventos/eventoEscala';
import { eventoEmAndamento, momentoAgora } from '../../lib/eventos/eventoForaDaHora';
import { horaCurta, livresDaVaga, situacaoDaEscalaDoCampo, type VagaDoCampo } from '../../lib/eventos-campo/eventosCampo';
import { chamarEventoCampo } from './chamarEventoCampo';
import { mensagemDoErro } from '../../lib/comum/errosDoServidor';
import { DialogoForaDaHora } from './DialogoForaDaHora';
import { EscolherPrestador } from './EscolherPrestador';
import { FolhaDaFuncao } from './FolhaDaFuncao';
import { LinhaDaEscalaCampo } from './LinhaDaEscalaCampo';
import type { EscaladoDoCampo, EventoDoCampo, Notificar, PessoaEscolhida, PresencaDoEventoCampo } from './tipos';

type Seletor = { modo: 'incluir'; funcao: string } | { modo: 'substituir'; saiId: string; saiNome: string; funcao: string };
interface Pendente {
  payload: Record<string, unknown>;
  sucesso: string;
  nome: string;
}

const doisNomes = (nome?: string) => (nome ?? '').split(/\s+/).slice(0, 2).join(' ');

export function EscalaDoEventoCampo(p: { evento: EventoDoCampo; chegou: ReadonlyMap<string, PresencaDoEventoCampo>; onMudou: () => unknown; folgaMin: number; notify: Notificar }) {
  const { evento, chegou } = p;
  const navegar = useNavigate();
  const [ocupado, setOcupado] = useState('');
  const [seletor, setSeletor] = useState<Seletor | null>(null);
  const [folha, setFolha] = useState(false);
  const [anulando, setAnulando] = useState<{ id: string; texto: string } | null>(null);
  const [pendente, setPendente] = useState<Pendente | null>(null);
  const encerrado = !!evento.encerradoEm;
  const s = situacaoDaEscalaDoCampo({ evento, presencas: chegou, agoraMs: Date.now(), folgaMin: p.folgaMin });
  const excesso = descreverExcessoDeEscala(listarExcessoDeEscala(evento.vagas, evento.escalados));

  async function mudar(payload: Record<string, unknown>, sucesso: string) {
    setOcupado(typeof payload.prestadorId === 'string' ? payload.prestadorId : 'x');
    try {
      await chamarEventoCampo({ eventoId: evento.id, ...payload });
      p.notify(sucesso);
      void p.onMudou();
      setSeletor(null);
    } catch (e) {
      p.notify(mensagemDoErro(e, 'Não consegui alterar a escala.'), 'error');
    } finally {
      setOcupado('');
    }
  }

  function escolher(pessoa: PessoaEscolhida) {
    if (!seletor) return;
    const troca = seletor.modo === 'substituir';
    const payload = { acao: troca ? 'substituir' : 'incluir', prestadorId: pessoa.id, nome: pessoa.nome, funcao: seletor.funcao, ...(troca ? { substituiId: seletor.saiId } : {}) };
    const sucesso = troca ? `${pessoa.nome} entrou no lugar de ${seletor.saiNome}.` : `${pessoa.nome} entrou na escala.`;
    if (eventoEmAndamento(evento, momentoAgora())) {
      setSeletor(null);
      setPendente({ payload, sucesso, nome: pessoa.nome });
    } else void mudar(payload, sucesso);
  }

  const incluirEm = (v: VagaDoCampo) => {
    setFolha(false);
    setSeletor({ modo: 'incluir', funcao: v.funcao });
  };
  const livres = (v: VagaDoCampo) => {
    const { livres: n } = livresDaVaga(v, evento.escalados);
    return n > 0 ? (n > 1 ? `${n} vagas livres` : `${n} vaga livre`) : 'completo';
  };
  const linha = (e: (typeof s.ativos)[number]) => (
    <LinhaDaEscalaCampo
      key={e.prestadorId}
      e={e as EscaladoDoCampo}
      presenca={chegou.get(e.prestadorId)}
      encerrado={encerrado}
      ocupado={!!ocupado}
      anulando={anulando?.id === e.prestadorId}
      motivo={anulando?.id === e.prestadorId ? anulando.texto : ''}
      onAbrirAnulacao={() => setAnulando({ id: e.prestadorId, texto: '' })}
      onMotivo={(texto) => setAnulando({ id: e.prestadorId, texto })}
      onCancelarAnulacao={() => setAnulando(null)}
      onAnular={() =>
        void mudar({ acao: 'anularCheckin', prestadorId: e.prestadorId, motivo: (anulando?.texto ?? '').trim() }, `Check-in de ${e.nome ?? ''} anulado.`).then(() => setAnulando(null))
      }
      onSubstituir={() => setSeletor({ modo: 'substituir', saiId: e.prestadorId, saiNome: e.nome ?? '', funcao: e.funcao ?? '' })}
      onTirar={() => {
        if (window.confirm(`Tirar ${e.nome ?? ''} da escala?`)) void mudar({ acao: 'remover', prestadorId: e.prestadorId }, `${e.nome ?? ''} saiu da escala.`);
      }}
    />
  );

  return (
    <div className="space-y-3">
      <section className="space-y-2 rounded-xl border border-slate-700 bg-slate-900 p-3">
        <div className="flex flex-wrap gap-2 text-xs">
          <span className="rounded-full bg-slate-800 px-2 py-1">Equipe chega {evento.horaChegada || '—'}</span>
          <span className="rounded-full bg-slate-800 px-2 py-1">Evento começa {evento.horaInicio || '—'}</span>
        </div>
        <p>
          <span className="text-3xl font-black" data-testid="presencas">
            {s.totalDePresencas}
          </span>{' '}
          <span className="text-sm text-slate-300">{s.linhaDeChegada}</span>
          {s.faltam.length > 0 && <span className="ml-2 rounded-full bg-amber-900 px-2 py-0.5 text-xs text-amber-200">{s.faltam.length} faltando</span>}
        </p>
        {excesso && <p className="text-xs text-amber-300">⚠ {excesso}</p>}
        {s.recusados.length > 0 && (
          <p className="text-xs text-slate-300">↩ {s.recusados.map((e) => e.nome).join(' · ')} — recusou o convite; a vaga voltou para a fila.</p>
        )}
        {s.substituidos.length > 0 && (
          <p className="text-xs text-slate-300">
            ↔ {s.substituidos.map((e) => `${e.nome} → ${e.substituidoPorNome}`).join(' · ')} — vaga preenchida; não conta como falta.
          </p>
        )}
        <div className="h-2 rounded-full bg-slate-800" role="progressbar" aria-valuenow={s.pct} aria-valuemin={0} aria-valuemax={100}>
          <div className={`h-2 rounded-full ${s.faltam.length === 0 ? 'bg-emerald-500' : 'bg-amber-500'}`} style={{ width: `${s.pct}%` }} />
        </div>
      </section>

      {!encerrado && (
        <button type="button" disabled={!!ocupado} onClick={() => setFolha(true)} className="w-full rounded-xl bg-indigo-600 px-3 py-3 text-left disabled:opacity-50">
          <span className="block font-bold">Adicionar pessoa à escala</span>
          <span className="block text-xs text-indigo-100">Escala na hora quem está no cadastro — para quando alguém não confirmou.</span>
        </button>
      )}

      {s.avisoDoCheckout && (
        <section className="space-y-2 rounded-xl border border-rose-700 bg-rose-950/60 p-3">
          <p className="font-bold">Falta check-out — {s.aindaDentro.length}</p>
          <div className="flex flex-wrap gap-1">
            {s.aindaDentro.map((e) => (
              <span key={e.prestadorId} className="rounded-full bg-rose-900 px-2 py-0.5 text-xs">
                {doisNomes(e.nome)}
              </span>
            ))}
          </div>
          <p className="text-sm">{s.avisoDoCheckout}</p>
        </section>
      )}

      {s.pedirAssinatura && (
        <button type="button" onClick={() => navegar('/app/eventos-campo-termo')} className="w-full rounded-xl border border-emerald-600 bg-emerald-950 p-3 text-left">
          <span className="block font-bold">Falta a assinatura da casa</span>
          <span className="block text-xs">A noite acabou e todo mundo bateu a saída. Toque aqui para mandar o termo ao responsável da casa — ele assina pelo celular dele, em um minuto.</span>
        </button>
      )}

      {encerrado && (
        <section className="rounded-xl border border-slate-600 bg-slate-800 p-3 text-sm">
          <p className="font-bold">Evento encerrado às {horaCurta(evento.encerradoEm)}</p>
          <p className="text-slate-300">
            A noite virou histórico: dá para consultar quem entrou e quem saiu, mas não dá mais para mexer na escala nem anular check-in. Precisa corrigir algo? Fale com a central.
          </p>
        </section>
      )}
      {evento.escalaFechadaEm && <p className="text-xs text-slate-400">Escala fechada às {horaCurta(evento.escalaFechadaEm)} — alterações ficam registradas.</p>}

      {s.faltam.length > 0 && (
        <section className="space-y-2">
          <h3 className="font-bold">Faltam chegar — {s.faltam.length}</h3>
          <ul className="space-y-2">{s.faltam.map(linha)}</ul>
        </section>
      )}
      {s.chegaram.length > 0 && (
        <section className="space-y-2">
          <h3 className="font-bold">Já chegaram — {s.chegaram.length}</h3>
          <p className="text-xs text-slate-400">Quem entrou não sai da escala: a presença é a prova do pagamento.</p>
          <ul className="space-y-2">{s.chegaram.map(linha)}</ul>
        </section>
      )}

      {!encerrado &&
        (evento.vagas ?? []).map((v, i) => (
          <button key={i} type="button" disabled={!!ocupado} onClick={() => incluirEm(v)} className="w-full rounded-xl border border-dashed border-slate-600 px-3 py-2 text-left text-sm disabled:opacity-50">
            Incluir em {v.funcao}
            {v.rotulo ? ` (${v.rotulo})` : ''} · {livres(v)}
          </button>
        ))}

      {folha && <FolhaDaFuncao evento={evento} onEscolher={incluirEm} onFechar={() => setFolha(false)} />}
      {seletor && (
        <EscolherPrestador
          titulo={seletor.modo === 'substituir' ? `Quem entra no lugar de ${seletor.saiNome}?` : `Quem entra em ${seletor.funcao}?`}
          onEscolher={escolher}
          onFechar={() => setSeletor(null)}
        />
      )}
      {pendente && (
        <DialogoForaDaHora
          nome={pendente.nome}
          ocupado={!!ocupado}
          onIncluir={(motivo) => mudar({ ...pendente.payload, motivo }, pendente.sucesso)}
          onCancelar={() => setPendente(null)}
        />
      )}
    </div>
  );
}
