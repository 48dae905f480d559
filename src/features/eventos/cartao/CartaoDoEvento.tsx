import { Ban, BookUser, Copy, FileText, Share2, Trash2, Lock, LockOpen, Pencil, RotateCcw, UserPlus } from 'lucide-react';
import { formatarHoraDoEvento, type NumerosDoEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { eventoJaComecou } from '../../../lib/eventos/eventoHorario';
import type { EscaladoDoEvento, EventoMesclado } from '../../../lib/eventos/valores';
import { PainelDeCorrecoes } from '../correcoes/PainelDeCorrecoes';
import { BarraProgresso } from '../eventosCore/BarraProgresso';
import { PainelDoTermo } from '../termo/PainelDoTermo';
import { BotaoDoRelatorioDaNoite } from '../relatorioNoite';
import { BotoesDasEvidencias, type AcoesDasEvidencias } from '../evidencias/BotoesDasEvidencias';
import { AssinaturaDoCartao } from './AssinaturaDoCartao';
import { AvisosDoCartao } from './AvisosDoCartao';
import { ContadoresDoCartao } from './ContadoresDoCartao';
import { COR_DO_TOM } from './cores';
import { PresencasDoCartao } from './PresencasDoCartao';
import { TabelaPorFuncao } from './TabelaPorFuncao';
import {
  avisosDoCartao,
  barrasDoCartao,
  cabecalhoDoCartao,
  chipDeSituacao,
  chipDoCancelamento,
  chipDoEncerramento,
  chipDoTempo,
  contadoresDoCartao,
  disponiveisParaEscalar,
  substitutosSemCheckin,
  textoDaConfirmacao,
  marcasDaPresenca,
  noiteEncerrada,
} from './textosDoCartao';

export interface PropsDoCartao {
  evento: EventoMesclado;
  numeros: NumerosDoEvento;
  podeVerValores: boolean;
  hoje: string;
  agoraHHMM: string;
  onImprimirEquipe: (evento: EventoMesclado) => void;
  /** Ações do ciclo da noite; sem elas o cartão só mostra. */
  acoes?: AcoesDoCartao;
}

export interface AcoesDoCartao {
  onFecharEscala: (evento: EventoMesclado) => void;
  onReabrirEscala: (evento: EventoMesclado) => void;
  onRegistrarSaida: (evento: EventoMesclado, presenca: PresencaEvento) => void;
  onEncerrar: (evento: EventoMesclado) => void;
  onReabrir: (evento: EventoMesclado) => void;
  onEditar?: (evento: EventoMesclado) => void;
  onDuplicar?: (evento: EventoMesclado) => void;
  /** Só para quem pode incluir gente depois de a noite começar. */
  onIncluirQuemTrabalhou?: (evento: EventoMesclado) => void;
  onAbrirConvites?: (evento: EventoMesclado) => void;
  onCopiarConvite?: (evento: EventoMesclado) => void;
  /** O book com foto da equipe, em qualquer estado da noite (encerrada também). */
  onAbrirBook?: (evento: EventoMesclado) => void;
  onCancelar?: (evento: EventoMesclado) => void;
  onExcluir?: (evento: EventoMesclado) => void;
  /** Só para quem pode lançar presença depois de a noite começar. */
  onLancarPresenca?: (evento: EventoMesclado, escalado: EscaladoDoEvento) => void;
  onLancarEntradaAgora?: (evento: EventoMesclado, escalado: EscaladoDoEvento) => void;
  /** Conferência da casa, ocorrências, fotos de prova e relatório interno. */
  evidencias?: AcoesDasEvidencias;
}

const BOTAO = 'rounded-lg border px-2 py-0.5 text-[11px] font-bold hover:bg-slate-50';

function Chip({ texto, tom, titulo }: { texto: string; tom: keyof typeof COR_DO_TOM; titulo?: string }) {
  return (
    <span title={titulo} className={`rounded-full border px-2 py-0.5 text-[11px] font-bold ${COR_DO_TOM[tom]}`}>
      {texto}
    </span>
  );
}

/** Uma noite: equipe contra vagas, quem está dentro, quem faltou, o que falta acertar e o dinheiro. */
export function CartaoDoEvento({ evento, numeros: n, podeVerValores, hoje, agoraHHMM, onImprimirEquipe, acoes }: PropsDoCartao) {
  const ps: PresencaEvento[] = n.ps;
  const comecou = eventoJaComecou(evento, hoje, agoraHHMM);
  const cabecalho = cabecalhoDoCartao(evento, n, hoje);
  const situacao = chipDeSituacao(evento, n);
  const confirmacao = textoDaConfirmacao(evento, n.ps);
  const tempo = chipDoTempo(evento);
  const cancelado = chipDoCancelamento(evento);
  const encerrado = chipDoEncerramento(evento);
  const disponiveis = disponiveisParaEscalar(evento);
  const barras = barrasDoCartao(n, comecou);
  const substituicoes = (evento.escalados ?? []).filter((x) => !!x.substituiuPrestadorId);
  const semCheckin = substitutosSemCheckin(evento, ps);
  const fechado = noiteEncerrada(evento);
  const ordenadas = [...ps].sort((a, b) => ((a.entradaEm ?? '') < (b.entradaEm ?? '') ? -1 : (a.entradaEm ?? '') > (b.entradaEm ?? '') ? 1 : 0));

  return (
    <article
      aria-label={cabecalho.titulo}
      data-evento={evento.id}
      className={`space-y-3 rounded-xl border-2 bg-white p-4 shadow-sm ${evento.assinaturaLocal ? 'border-emerald-400' : 'border-slate-200'}`}
    >
      <header className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <h3 className="text-base font-bold text-slate-800">{cabecalho.titulo}</h3>
          <p className="text-xs text-slate-500">{cabecalho.linha}</p>
        </div>
        <div className="flex flex-wrap items-center gap-1.5">
          <Chip texto={situacao.texto} tom={situacao.tom} />
          {evento.escalaFechadaEm && <Chip texto="🔒 escala fechada" tom="ruim" />}
          {acoes && !fechado && ps.length > 0 && !evento.escalaFechadaEm && (
            <button type="button" className={`${BOTAO} inline-flex items-center gap-1`} onClick={() => acoes.onFecharEscala(evento)}>
              <Lock aria-hidden className="h-3 w-3" />
              Fechar escala
            </button>
          )}
          {acoes && !fechado && ps.length > 0 && evento.escalaFechadaEm && (
            <button type="button" className={`${BOTAO} inline-flex items-center gap-1`} onClick={() => acoes.onReabrirEscala(evento)}>
              <LockOpen aria-hidden className="h-3 w-3" />
              Reabrir escala
            </button>
          )}
          {!fechado && disponiveis > 0 && !acoes?.onAbrirConvites && <Chip texto={`${disponiveis} disponível(is) — escalar`} tom="info" titulo="Sinalizaram que podem trabalhar" />}
          {!fechado && disponiveis > 0 && acoes?.onAbrirConvites && (
            <button type="button" title="Sinalizaram que podem trabalhar — clique para escalar" className={`${BOTAO} ${COR_DO_TOM.info}`} onClick={() => acoes.onAbrirConvites?.(evento)}>
              {disponiveis} disponível(is) — escalar
            </button>
          )}
          {tempo && <Chip texto={tempo} tom="neutro" titulo="Ninguém encerrou; o sistema fechou 12h depois do fim previsto" />}
          {!fechado && (evento.escalados ?? []).length > 0 && !acoes?.onAbrirConvites && <Chip texto={confirmacao.texto} tom={confirmacao.tom} />}
          {!fechado && (evento.escalados ?? []).length > 0 && acoes?.onAbrirConvites && (
            <button type="button" title="Convites e confirmações da equipe" className={`${BOTAO} ${COR_DO_TOM[confirmacao.tom]}`} onClick={() => acoes.onAbrirConvites?.(evento)}>
              {confirmacao.texto}
            </button>
          )}
          {acoes && !fechado && evento.status !== 'Cancelado' && (
            <button type="button" className={`${BOTAO} border-red-200 text-red-700`} onClick={() => acoes.onEncerrar(evento)}>
              Encerrar
            </button>
          )}
          {acoes && ps.length > 0 && evento.id && <BotaoDoRelatorioDaNoite evento={{ ...evento, id: evento.id }} presencas={ps} className={BOTAO} />}
          {cancelado && <Chip texto={cancelado} tom="neutro" titulo={evento.canceladoMotivo} />}
          {encerrado && <Chip texto={encerrado} tom="neutro" titulo={evento.encerradoMotivo} />}
          {acoes && fechado && evento.status !== 'Cancelado' && (
            <button
              type="button"
              title="Reabrir o evento encerrado por engano — fica registrado quem reabriu e por quê"
              aria-label="Reabrir o evento"
              onClick={() => acoes.onReabrir(evento)}
              className="rounded p-1.5 text-slate-600 hover:bg-slate-100"
            >
              <RotateCcw aria-hidden className="h-4 w-4" />
            </button>
          )}
          {acoes?.onIncluirQuemTrabalhou && evento.status !== 'Cancelado' && (fechado || comecou) && (
            <button
              type="button"
              title="Alguém trabalhou nesta noite e não está na escala? Inclua aqui — o sistema pede o motivo, e ele sai no relatório"
              className={`${BOTAO} inline-flex items-center gap-1`}
              onClick={() => acoes.onIncluirQuemTrabalhou?.(evento)}
            >
              <UserPlus aria-hidden className="h-3 w-3" />
              Incluir quem trabalhou
            </button>
          )}
          {acoes?.onEditar && (
            <button type="button" title="Editar o evento" aria-label="Editar o evento" onClick={() => acoes.onEditar?.(evento)} className="rounded p-1.5 text-slate-600 hover:bg-slate-100">
              <Pencil aria-hidden className="h-4 w-4" />
            </button>
          )}
          {acoes?.onDuplicar && (
            <button
              type="button"
              title="Duplicar (mesmo time, nova data)"
              aria-label="Duplicar o evento"
              onClick={() => acoes.onDuplicar?.(evento)}
              className="rounded p-1.5 text-slate-600 hover:bg-slate-100"
            >
              <Copy aria-hidden className="h-4 w-4" />
            </button>
          )}
          {acoes?.onCopiarConvite && (
            <button
              type="button"
              title="Copiar convite com link de autoconfirmação (WhatsApp)"
              aria-label="Copiar convite com link de autoconfirmação (WhatsApp)"
              onClick={() => acoes.onCopiarConvite?.(evento)}
              className="rounded p-1.5 text-slate-600 hover:bg-slate-100"
            >
              <Share2 aria-hidden className="h-4 w-4" />
            </button>
          )}
          {acoes?.evidencias && <BotoesDasEvidencias evento={evento} presencas={ps} podeVerValores={podeVerValores} acoes={acoes.evidencias} />}
          <button
            type="button"
            title="PDF da equipe CONFIRMADA (para mandar à casa/ao grupo) — sem valores"
            aria-label="PDF da equipe confirmada"
            onClick={() => onImprimirEquipe(evento)}
            className="rounded p-1.5 text-slate-600 hover:bg-slate-100"
          >
            <FileText aria-hidden className="h-4 w-4" />
          </button>
          {acoes?.onAbrirBook && (
            <button
              type="button"
              title="Book com FOTO da equipe (o que o cliente pede para ver quem vai)"
              aria-label="Book com FOTO da equipe"
              onClick={() => acoes.onAbrirBook?.(evento)}
              className="rounded p-1.5 text-slate-600 hover:bg-slate-100"
            >
              <BookUser aria-hidden className="h-4 w-4" />
            </button>
          )}
          {acoes?.onCancelar && evento.status !== 'Cancelado' && (
            <button
              type="button"
              title="Cancelar o evento (mantém o histórico)"
              aria-label="Cancelar o evento (mantém o histórico)"
              onClick={() => acoes.onCancelar?.(evento)}
              className="rounded p-1.5 text-slate-600 hover:bg-slate-100"
            >
              <Ban aria-hidden className="h-4 w-4" />
            </button>
          )}
          {acoes?.onExcluir && (
            <button type="button" title="Excluir de vez" aria-label="Excluir de vez" onClick={() => acoes.onExcluir?.(evento)} className="rounded p-1.5 text-red-600 hover:bg-red-50">
              <Trash2 aria-hidden className="h-4 w-4" />
            </button>
          )}
        </div>
      </header>

      <ContadoresDoCartao contadores={contadoresDoCartao(evento, n, comecou, podeVerValores)} />

      {ps.length > 0 && (
        <details className="rounded-lg border border-slate-100 px-3 py-2 text-xs">
          <summary className="cursor-pointer font-bold text-slate-700">✓ Já fizeram check-in ({ps.length}) — toque para ver a lista</summary>
          <ul className="mt-2 space-y-1">
            {ordenadas.map((p) => {
              const marcas = marcasDaPresenca(p);
              return (
                <li key={p.id} className="flex flex-wrap items-center gap-2">
                  <span className="font-bold">{p.prestadorNome}</span>
                  <span>{p.funcao}</span>
                  <Chip texto={marcas.entrada.texto} tom={marcas.entrada.tom} />
                  <span>
                    {formatarHoraDoEvento(p.entradaEm)}
                    {p.saidaEm && `–${formatarHoraDoEvento(p.saidaEm)}`}
                  </span>
                  {marcas.saida && <Chip texto={marcas.saida} tom="atencao" />}
                  {!p.saidaEm && p.saidaJustificada && <Chip texto="saída justificada" tom="atencao" titulo={p.saidaJustificada} />}
                  {acoes && !p.saidaEm && !p.saidaJustificada && (
                    <button type="button" className={BOTAO} onClick={() => acoes.onRegistrarSaida(evento, p)}>
                      Registrar saída
                    </button>
                  )}
                </li>
              );
            })}
          </ul>
        </details>
      )}

      {substituicoes.length > 0 && (
        <details open className="rounded-lg border border-slate-100 px-3 py-2 text-xs">
          <summary className="cursor-pointer font-bold text-slate-700">⇄ Substituições nesta noite ({substituicoes.length})</summary>
          <ul className="mt-2 space-y-1">
            {substituicoes.map((s) => (
              <li key={s.prestadorId}>
                <p>
                  {s.nome} entrou no lugar de {s.substituiuNome}
                </p>
                <p className="text-slate-500">
                  {s.autorizacao?.nome ? (
                    <>
                      autorizado por {s.autorizacao.nome}{' '}
                      <Chip texto={s.autorizacao.metodo === 'facial' ? 'rosto conferido' : 'assinatura'} tom={s.autorizacao.metodo === 'facial' ? 'bom' : 'atencao'} />
                      {s.autorizacao.em && ` · ${formatarHoraDoEvento(s.autorizacao.em)}`}
                    </>
                  ) : (
                    'sem registro de autorização'
                  )}
                </p>
              </li>
            ))}
          </ul>
        </details>
      )}

      {semCheckin.length > 0 && (
        <div role="alert" className="rounded-lg border border-red-300 bg-red-50 px-3 py-2 text-xs text-red-800">
          <p className="font-bold">
            🚨 TROCA AUTORIZADA SEM CHECK-IN ({semCheckin.length}) — está na escala mas NÃO tem presença: fora do pagamento e da contagem.
          </p>
          {semCheckin.map((s) => (
            <p key={s.prestadorId}>
              {s.nome} — autorizado por {s.autorizacao?.nome || '—'}
              {s.autorizacao?.em && ` às ${formatarHoraDoEvento(s.autorizacao.em)}`}
              {acoes?.onLancarEntradaAgora && (
                <button type="button" className={`${BOTAO} ml-2`} onClick={() => acoes.onLancarEntradaAgora?.(evento, s)}>
                  Lançar entrada agora
                </button>
              )}
            </p>
          ))}
        </div>
      )}

      <AvisosDoCartao
        avisos={avisosDoCartao(evento, n, comecou)}
        acaoDaFalta={
          acoes?.onLancarPresenca
            ? { rotulo: 'Trabalhou — lançar presença', titulo: 'Ela trabalhou e não passou o rosto? Lance a presença com hora e motivo', onClick: (i) => acoes.onLancarPresenca?.(evento, n.faltantes[i]!) }
            : undefined
        }
      />

      {barras && (
        <div className="grid gap-3 sm:grid-cols-2">
          <div className="text-xs">
            <p className="flex justify-between">
              <span className="font-bold text-slate-600">Chamada (entradas)</span>
              <span className={barras.chamada.tom === 'bom' ? 'text-emerald-700' : 'text-amber-700'}>{barras.chamada.texto}</span>
            </p>
            <BarraProgresso pct={barras.chamada.pct} cor="indigo" />
          </div>
          <div className="text-xs">
            <p className="flex justify-between">
              <span className="font-bold text-slate-600">Saídas resolvidas</span>
              <span className={barras.saidas.tom === 'bom' ? 'text-emerald-700' : 'text-amber-700'}>
                {barras.saidas.texto}
                {barras.saidas.extra && <span className="text-amber-700">{barras.saidas.extra}</span>}
              </span>
            </p>
            <BarraProgresso pct={barras.saidas.pct} cor="amber" />
          </div>
        </div>
      )}

      {podeVerValores && <TabelaPorFuncao porFuncao={n.porFuncao} />}
      <PresencasDoCartao presencas={ps} podeVer={podeVerValores} />
      <AssinaturaDoCartao evento={evento} />
      {acoes && <PainelDoTermo evento={evento} numeros={n} podeVerValores={podeVerValores} />}
      {acoes && podeVerValores && <PainelDeCorrecoes evento={evento} numeros={n} />}
    </article>
  );
}
