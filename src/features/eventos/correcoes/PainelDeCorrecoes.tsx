import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { formatarReais, type NumerosDoEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { listarFuncoesParaCorrecao, podeCorrigirEvento, simularAlinhamentoDeDiarias, simularTrocaDeFuncao } from '../../../lib/eventos/eventoCorrecao';
import { primeiroNome } from '../../../lib/comum/textos';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import { alinharDiarias, corrigirFuncao, type Resultado } from './operacoesDasCorrecoes';

const BOTAO = 'rounded-lg border px-2 py-0.5 text-[11px] font-bold hover:bg-slate-50';

/** Alinhar diárias pela vaga e corrigir a função de quem trabalhou (só quem vê valores). */
export function PainelDeCorrecoes({ evento, numeros }: { evento: EventoMesclado; numeros: NumerosDoEvento }) {
  const { notify } = useToast();
  const { profile } = useAuth();
  const quem = { nome: profile?.nome ?? null, email: profile?.email ?? null };
  const ps = numeros.ps;
  const [alinhando, setAlinhando] = useState(false);
  const [troca, setTroca] = useState<{ presenca: PresencaEvento; funcao: string; apagar: boolean } | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const guarda = podeCorrigirEvento(evento);
  const mostrar = (r: Resultado | null) => r && notify(r.ok ? r.aviso : r.erro, r.ok ? 'success' : 'error');
  const semTarifa = new Set(numeros.semTarifa.map((p) => p.id));

  const abrirAlinhamento = () => (guarda.pode ? setAlinhando(true) : notify(guarda.motivo, 'error'));
  const confirmarAlinhamento = async () => {
    setOcupado(true);
    const r = await alinharDiarias({ evento, presencas: ps, quem });
    setOcupado(false);
    mostrar(r);
    if (!r || r.ok) setAlinhando(false);
  };
  const confirmarTroca = async () => {
    if (!troca) return;
    setOcupado(true);
    const r = await corrigirFuncao({ evento, presencas: ps, presenca: troca.presenca, funcao: troca.funcao, apagarVagaVazia: troca.apagar, quem });
    setOcupado(false);
    mostrar(r);
    if (r?.ok) setTroca(null);
  };

  const previa = alinhando ? simularAlinhamentoDeDiarias(evento, ps) : null;
  const opcoes = troca ? listarFuncoesParaCorrecao(evento, ps, troca.presenca) : [];
  const trocaPrevia = troca?.funcao ? simularTrocaDeFuncao(evento, ps, troca.presenca, troca.funcao) : null;

  return (
    <div className="space-y-1 text-xs">
      {numeros.custoForaDaVaga.length > 0 && (
        <p className="rounded bg-amber-50 px-2 py-1 text-amber-800">
          {numeros.custoForaDaVaga.length} diária(s) não batem com a vaga.{' '}
          <button type="button" className={BOTAO} onClick={abrirAlinhamento}>
            Alinhar as diárias pela vaga
          </button>
        </p>
      )}
      {ps.length > 0 && (
        <details>
          <summary className="cursor-pointer font-bold text-slate-700">Corrigir função de quem trabalhou</summary>
          <ul className="mt-1 space-y-1">
            {ps.map((p) => (
              <li key={p.id} className="flex items-center gap-2">
                <span>{p.prestadorNome}</span>
                <span className="text-slate-500">{p.funcao}</span>
                <button type="button" className={`${BOTAO} ${semTarifa.has(p.id) ? 'border-amber-400 bg-amber-50' : ''}`} onClick={() => setTroca({ presenca: p, funcao: '', apagar: true })}>
                  corrigir função
                </button>
              </li>
            ))}
          </ul>
        </details>
      )}

      {previa && (
        <Modal open onClose={() => setAlinhando(false)} title={`Alinhar as diárias — ${evento.localNome ?? ''}`}>
          <div className="space-y-2 text-sm">
            <p>
              A diária de cada pessoa é gravada <b>no momento do check-in</b>. A vaga deste evento foi acertada depois, então as duas deixaram de bater. Alinhar copia{' '}
              <b>o valor da vaga</b> para quem trabalhou — ninguém digita preço aqui, e o que estava gravado antes fica registrado na trilha.
            </p>
            {!guarda.pode && <p className="rounded bg-red-50 p-2 text-red-800">{guarda.motivo}</p>}
            {previa.ajustes.map((a) => (
              <p key={a.presenca.id}>
                {a.presenca.prestadorNome}: <s>{formatarReais(a.de)}</s> → <b>{formatarReais(a.para)}</b>
              </p>
            ))}
            <p>
              custo da noite <s>{formatarReais(previa.custoAntes)}</s> → <b>{formatarReais(previa.custoDepois)}</b>; lucro do evento <s>{formatarReais(previa.lucroAntes)}</s> →{' '}
              <b className={previa.lucroDepois >= 0 ? 'text-emerald-700' : 'text-red-700'}>{formatarReais(previa.lucroDepois)}</b>
            </p>
            <div className="flex justify-end gap-2">
              <Botao variant="neutral" onClick={() => setAlinhando(false)}>Cancelar</Botao>
              <Botao disabled={!guarda.pode || ocupado || previa.ajustes.length === 0} onClick={() => void confirmarAlinhamento()}>
                {ocupado ? 'Alinhando…' : `Alinhar ${previa.ajustes.length} diária(s)`}
              </Botao>
            </div>
          </div>
        </Modal>
      )}

      {troca && (
        <Modal open onClose={() => setTroca(null)} title={`Corrigir função — ${troca.presenca.prestadorNome ?? ''}`}>
          <div className="space-y-2 text-sm">
            <p>
              Entrou como <b>{troca.presenca.funcao}</b> e recebeu <b>{formatarReais(troca.presenca.diariaCentavos ?? 0)}</b> de diária. Escolha a função certa: <b>o valor vem da vaga</b> — o
              mesmo dos colegas daquela função, que é o que o cliente reconhece no contrato. Ninguém digita preço aqui.
            </p>
            {!guarda.pode && <p className="rounded bg-red-50 p-2 text-red-800">{guarda.motivo}</p>}
            {opcoes.length === 0 && (
              <p className="rounded bg-amber-50 p-2 text-amber-800">Este evento não tem outra função com vaga. Acrescente a vaga certa no evento (com o valor) e volte aqui.</p>
            )}
            {opcoes.map((o) => (
              <button
                key={o.funcao}
                type="button"
                disabled={!guarda.pode}
                aria-pressed={troca.funcao === o.funcao}
                onClick={() => setTroca({ ...troca, funcao: o.funcao })}
                className={`block w-full rounded border p-2 text-left disabled:opacity-50 ${troca.funcao === o.funcao ? 'border-indigo-500 bg-indigo-50' : ''}`}
              >
                <b>
                  {o.funcao}
                  {o.rotulo ? ` · ${o.rotulo}` : ''}
                </b>{' '}
                cobra {formatarReais(o.cobradoCentavos)}
                <span className="block text-xs">
                  paga {formatarReais(o.diariaCentavos)} · {o.ocupadas} de {o.vagas} vaga(s) ocupada(s)
                </span>
                {o.aviso && <span className="block text-xs text-amber-700">{o.aviso}</span>}
              </button>
            ))}
            {trocaPrevia && (
              <div className="rounded border p-2">
                <p className="font-bold">O que muda quando eu confirmar</p>
                <p>
                  {primeiroNome(troca.presenca.prestadorNome)} recebe <b>{formatarReais(trocaPrevia.diariaAntes)} → {formatarReais(trocaPrevia.diariaDepois)}</b>
                </p>
                <p>
                  O cliente é cobrado por ela: {formatarReais(trocaPrevia.cobradoAntes)} → {formatarReais(trocaPrevia.cobradoDepois)}
                </p>
                <p>
                  Total do evento no termo: {formatarReais(trocaPrevia.receitaAntes)} → {formatarReais(trocaPrevia.receitaDepois)}
                </p>
                {trocaPrevia.vagaQueFicaVazia && (
                  <label className="mt-1 flex gap-2">
                    <input type="checkbox" checked={troca.apagar} onChange={(e) => setTroca({ ...troca, apagar: e.target.checked })} />
                    <span>
                      Apagar também a vaga de <b>{trocaPrevia.vagaQueFicaVazia.funcao}</b>, que fica vazia — ela foi criada só para encaixar essa pessoa e, se ficar, o evento vai mostrar “1 vaga sem
                      escalar” para sempre.
                    </span>
                  </label>
                )}
              </div>
            )}
            <div className="flex justify-end gap-2">
              <Botao variant="neutral" onClick={() => setTroca(null)}>Cancelar</Botao>
              <Botao disabled={!troca.funcao || ocupado || !guarda.pode} onClick={() => void confirmarTroca()}>
                {ocupado ? 'Corrigindo…' : 'Corrigir e cobrar'}
              </Botao>
            </div>
          </div>
        </Modal>
      )}
    </div>
  );
}
