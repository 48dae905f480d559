import { Loader2 } from 'lucide-react';
import { diaBr, formatarReais, resumirConfirmacoes, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { calcularSituacaoDaFuncao, filtrarNaoSubstituidos, podeEscalar, type Prestador } from '../../../lib/eventos/eventoEscala';
import { montarHistoricoDoPrestador } from '../../../lib/prestadores/eventoHistorico';
import type { EscaladoMesclado, Evento, EventoMesclado } from '../../../lib/eventos/valores';
import { Botao, Modal } from '../../../ui/formulario';
import { BarraProgresso } from '../eventosCore/BarraProgresso';
import { linkDoConvite, textoDoConvite, type ContextoDoConvite } from './operacoesDosConvites';
import { filaVisivel, funcoesDasVagas } from './regrasDosConvites';
import { usePainelDeConvites } from './usePainelDeConvites';

export interface PropsDoPainelDeConvites {
  evento: EventoMesclado;
  podeVerValores: boolean;
  prestadores: readonly Prestador[];
  eventos: readonly Evento[];
  presencas: readonly PresencaEvento[];
  contexto: ContextoDoConvite;
  hoje: string;
  onImprimirEquipe: (evento: EventoMesclado) => void;
  onBook: (evento: EventoMesclado) => void;
  onFechar: () => void;
}

const COR_DA_RESPOSTA: Record<string, string> = {
  confirmado: 'border-emerald-200 bg-emerald-50',
  recusado: 'border-red-200 bg-red-50',
  convidado: 'border-amber-200 bg-amber-50',
};
const SELO_DA_RESPOSTA: Record<string, string> = { confirmado: 'confirmado', recusado: 'recusou', convidado: 'convidado' };
const PEQUENO = 'rounded-lg border px-2 py-0.5 text-xs font-bold hover:bg-slate-50 disabled:opacity-50';

/** "Convites e confirmações": o convite, quem respondeu, a fila de disponíveis e a equipe. */
export function PainelDeConvites(p: PropsDoPainelDeConvites) {
  const painel = usePainelDeConvites(p.evento, p.prestadores, p.podeVerValores, p.contexto);
  const { evento, ocupado } = painel;
  const resumo = resumirConfirmacoes(evento, p.presencas.filter((x) => x.eventoId === evento.id));
  const link = linkDoConvite(evento);
  const texto = textoDoConvite(evento, p.contexto);
  const funcoes = funcoesDasVagas(evento.vagas);
  const fila = filaVisivel(evento.disponiveis);
  const listados = filtrarNaoSubstituidos(evento.escalados ?? []);
  const substituidos = (evento.escalados ?? []).length - listados.length;
  const funcoesDaEquipe = [...new Set(listados.map((e) => e.funcao))].sort((a, b) => a.localeCompare(b, 'pt-BR'));
  const visiveis = painel.filtro ? listados.filter((e) => e.funcao === painel.filtro) : listados;
  const prestador = (id: string) => p.prestadores.find((x) => x.id === id);
  const totalDeVagas = (evento.vagas ?? []).reduce((s, v) => s + (Number(v.quantidade) || 0), 0);
  const historicos = new Map(fila.map((d) => [d.prestadorId, montarHistoricoDoPrestador(d.prestadorId, p.eventos, p.presencas, p.hoje)]));

  return (
    <Modal open onClose={p.onFechar} title="Convites e confirmações" size="lg" footer={<Botao variant="neutral" onClick={p.onFechar}>Fechar</Botao>}>
      <div className="space-y-4 text-sm">
        <div>
          <p className="font-bold text-slate-800">
            {evento.localNome} · {diaBr(evento.data)}
          </p>
          <p className="text-slate-600">
            Escalar não é ter a pessoa garantida. Mande o convite, registre quem respondeu e descubra o buraco <b>na véspera</b> — não na porta da casa com o
            cliente olhando.
          </p>
        </div>

        <div className="grid grid-cols-3 gap-2 text-center">
          <Ladrilho numero={resumo.confirmados} rotulo="confirmados" cor="text-emerald-700" />
          <Ladrilho numero={resumo.semResposta} rotulo="sem resposta" cor="text-amber-700" />
          <Ladrilho numero={resumo.recusados} rotulo="recusaram" cor="text-red-700" />
        </div>
        <BarraProgresso pct={resumo.pct} cor={resumo.pct >= 100 ? 'emerald' : 'amber'} />

        <section className="space-y-2 rounded-xl border border-indigo-100 bg-indigo-50/40 p-3">
          <h3 className="font-bold">🔗 Link de autoconfirmação (pelo rosto)</h3>
          <p className="text-xs text-slate-600">
            Jogue este link no grupo: cada prestador abre no próprio celular, escolhe a função, o rosto dele é reconhecido e a vaga entra <b>sozinha</b> aqui como
            confirmada — por ordem de chegada, sem estourar as vagas. Ninguém sem cadastro facial consegue.
          </p>
          {link && <p className="font-mono text-xs break-all text-indigo-800" data-testid="link-do-convite">{link}</p>}
          <div className="flex flex-wrap gap-2">
            <Botao onClick={() => void painel.copiarLink()} disabled={painel.copiandoLink}>
              {painel.copiandoLink && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
              {evento.conviteToken ? 'Copiar link' : 'Gerar e copiar link'}
            </Botao>
            <Botao variant="neutral" title="PDF com quem já confirmou (para mandar à casa/ao grupo)" onClick={() => p.onImprimirEquipe(evento)}>
              PDF dos confirmados
            </Botao>
            <Botao variant="neutral" title="Book com FOTO da equipe (o que o cliente pede para ver quem vai)" onClick={() => p.onBook(evento)}>
              Book com foto
            </Botao>
          </div>
        </section>

        <section className="space-y-2 rounded-xl border border-slate-200 p-3">
          <h3 className="font-bold">📲 Convite pronto</h3>
          <p className="text-xs text-slate-600">
            Copie e cole no grupo do WhatsApp da equipe. Com o link acima gerado, a mensagem já sai com ele embutido. (Envio automático exige a API oficial da Meta
            — as credenciais só você pode gerar.)
          </p>
          <pre className="max-h-48 overflow-auto rounded-lg bg-slate-50 p-2 text-xs whitespace-pre-wrap" aria-label="Mensagem do convite">
            {texto}
          </pre>
          <div className="flex flex-wrap gap-2">
            <Botao variant="neutral" onClick={() => void painel.copiarMensagem()}>
              Copiar mensagem
            </Botao>
            <Botao variant="neutral" onClick={() => void painel.enviarEmails()} disabled={painel.enviandoEmail}>
              {painel.enviandoEmail ? 'enviando…' : 'Enviar por e-mail'}
            </Botao>
            <Botao variant="neutral" onClick={() => void painel.marcarTodos()} disabled={ocupado}>
              Marcar todos como convidados
            </Botao>
          </div>
          <p className="text-xs text-slate-500">
            O e-mail sai só para quem tem endereço no cadastro, com o texto do modelo da empresa (Eventos → Cargos & Mensagens). Quem não tem continua pelo
            WhatsApp.
          </p>
        </section>

        {fila.length > 0 && (
          <section className="space-y-2 rounded-xl border border-sky-200 bg-sky-50/40 p-3" aria-label="Disponíveis">
            <h3 className="font-bold">🎯 Disponíveis para você escolher ({fila.length})</h3>
            <p className="text-xs text-slate-600">
              Sinalizaram pelo link que podem trabalhar. <b>Ninguém está escalado</b> até você escolher — o histórico ao lado do nome ajuda a montar a equipe
              certa.
            </p>
            <div className="flex flex-wrap gap-1.5">
              {funcoes.map((f) => {
                const s = calcularSituacaoDaFuncao(evento.vagas, evento.escalados, f);
                return (
                  <span key={f} className={`rounded-full border px-2 py-0.5 text-xs font-bold ${s.lotada ? 'border-emerald-300 bg-emerald-50 text-emerald-800' : 'border-slate-200'}`}>
                    {f} {s.ocupadas}/{s.total}
                    {s.lotada ? ' ✓' : ''}
                  </span>
                );
              })}
            </div>
            <ul className="space-y-1.5">
              {fila.map((d) => {
                const h = historicos.get(d.prestadorId);
                const pr = prestador(d.prestadorId);
                const vaga = podeEscalar(evento.vagas, evento.escalados, d.funcao);
                const historico =
                  h && h.taxaComparecimento !== null
                    ? `${Math.round(h.taxaComparecimento)}% presença · ${h.compareceu} diária(s)${h.faltou > 0 ? ` · ${h.faltou} falta(s)` : ''}`
                    : 'sem histórico ainda';
                return (
                  <li key={d.prestadorId} className="flex flex-wrap items-center justify-between gap-2 rounded-lg border border-slate-200 bg-white px-2 py-1.5">
                    <div>
                      <p className="font-bold">
                        {d.nome} <span className="font-normal text-slate-500">{d.funcao}</span>
                      </p>
                      <p className="text-xs text-slate-500">
                        {historico}
                        {pr?.telefone ? ` · ${pr.telefone}` : ''}
                        {!pr?.pixChave ? ' · ⚠ sem PIX' : ''}
                      </p>
                    </div>
                    <div className="flex gap-1.5">
                      <button type="button" className={PEQUENO} disabled={ocupado || !vaga.pode} title={vaga.motivo ?? undefined} onClick={() => void painel.escalar(d)}>
                        {vaga.pode ? 'Escalar' : 'Lotado'}
                      </button>
                      <button type="button" className={PEQUENO} disabled={ocupado} onClick={() => void painel.descartar(d.prestadorId)}>
                        Agora não
                      </button>
                    </div>
                  </li>
                );
              })}
            </ul>
          </section>
        )}

        <section className="space-y-2" aria-label="Equipe escalada">
          <h3 className="font-bold">👥 Equipe escalada ({listados.length})</h3>
          {substituidos > 0 && <p className="text-xs text-slate-500">⇄ {substituidos} substituído(s) fora da lista — a vaga é de quem entrou no lugar</p>}
          {p.podeVerValores && (
            <p className="text-xs text-slate-500">
              toque na <b>função</b> de cada um para trocar (sem remover ninguém)
            </p>
          )}
          {funcoesDaEquipe.length > 1 && (
            <div className="flex flex-wrap gap-1.5">
              <Filtro ativo={painel.filtro === ''} onClick={() => painel.setFiltro('')} texto={`Todas (${listados.length})`} />
              {funcoesDaEquipe.map((f) => (
                <Filtro key={f} ativo={painel.filtro === f} onClick={() => painel.setFiltro(f)} texto={`${f} (${listados.filter((e) => e.funcao === f).length})`} />
              ))}
            </div>
          )}
          <ul className="space-y-1.5">
            {visiveis.map((e) => (
              <LinhaDoEscalado
                key={e.prestadorId}
                escalado={e}
                prestador={prestador(e.prestadorId)}
                funcoes={funcoes.includes(e.funcao) ? funcoes : [...funcoes, e.funcao]}
                podeVerValores={p.podeVerValores}
                ocupado={ocupado}
                onFuncao={(f) => void painel.trocarFuncao(e.prestadorId, f)}
                onConfirmou={() => void painel.confirmou(e.prestadorId)}
                onRecusou={() => void painel.recusou(e.prestadorId, e.nome)}
              />
            ))}
          </ul>
          {resumo.recusados > 0 && (
            <p role="alert" className="rounded-lg border border-red-200 bg-red-50 px-3 py-2 text-xs text-red-800">
              ⚠ {resumo.recusados} recusa(s) — você tem {resumo.total - resumo.recusados} pessoa(s) para {totalDeVagas} vaga(s). Chame reforço antes do dia.
            </p>
          )}
        </section>
      </div>
    </Modal>
  );
}

function Ladrilho({ numero, rotulo, cor }: { numero: number; rotulo: string; cor: string }) {
  return (
    <div className="rounded-lg border border-slate-200 p-2">
      <p className={`text-xl font-bold ${cor}`}>{numero}</p>
      <p className="text-xs text-slate-500">{rotulo}</p>
    </div>
  );
}

function Filtro({ ativo, onClick, texto }: { ativo: boolean; onClick: () => void; texto: string }) {
  return (
    <button type="button" aria-pressed={ativo} onClick={onClick} className={`rounded-full border px-2 py-0.5 text-xs font-bold ${ativo ? 'bg-indigo-600 text-white' : ''}`}>
      {texto}
    </button>
  );
}

function LinhaDoEscalado(props: {
  escalado: EscaladoMesclado;
  prestador?: Prestador;
  funcoes: string[];
  podeVerValores: boolean;
  ocupado: boolean;
  onFuncao: (f: string) => void;
  onConfirmou: () => void;
  onRecusou: () => void;
}) {
  const { escalado: e, prestador: pr } = props;
  const resposta = e.confirmacao ?? 'pendente';
  return (
    <li data-prestador={e.prestadorId} className={`flex flex-wrap items-center justify-between gap-2 rounded-lg border px-2 py-1.5 ${COR_DA_RESPOSTA[resposta] ?? 'border-slate-200'}`}>
      <div>
        <p className="flex flex-wrap items-center gap-2 font-bold">
          {e.nome}
          {props.podeVerValores ? (
            <select
              aria-label="função"
              title="Trocar a função — respeita as vagas e aplica a diária da vaga nova"
              value={e.funcao}
              disabled={props.ocupado}
              onChange={(ev) => props.onFuncao(ev.target.value)}
              className="rounded border border-slate-300 px-1 text-xs font-normal"
            >
              {props.funcoes.map((f) => (
                <option key={f} value={f}>
                  {f}
                </option>
              ))}
            </select>
          ) : (
            <span className="font-normal text-slate-500">{e.funcao}</span>
          )}
        </p>
        <p className="text-xs text-slate-500">
          {[
            props.podeVerValores ? formatarReais(e.diariaCentavos) : null,
            pr?.telefone || null,
            e.viaLink ? '🔗 confirmou pelo link' : null,
            e.motivoRecusa ? `"${e.motivoRecusa}"` : null,
          ]
            .filter(Boolean)
            .join(' · ')}
        </p>
      </div>
      <div className="flex items-center gap-1.5">
        <span className="rounded-full border px-2 py-0.5 text-[11px] font-bold">{SELO_DA_RESPOSTA[resposta] ?? 'não convidado'}</span>
        {resposta !== 'confirmado' && (
          <button type="button" className={PEQUENO} disabled={props.ocupado} onClick={props.onConfirmou}>
            Confirmou
          </button>
        )}
        {resposta !== 'recusado' && (
          <button type="button" className={PEQUENO} disabled={props.ocupado} onClick={props.onRecusou}>
            Recusou
          </button>
        )}
      </div>
    </li>
  );
}
