import { useEffect, useId, useState } from 'react';
import {
  dataCurtaDoPrazo,
  diaEmBrasilia,
  MOTIVOS_DE_FALTA,
  prazoMaximo,
  prazoSugerido,
  ROTULO_DO_MOTIVO,
  validarNovaExplicacao,
  verificarPromessaVencida,
  type ExplicacaoDeFalta,
} from '../../../lib/patrimonio/patrimonioOS';
import { CampoData } from '../../../ui/CampoData';
import { Botao, CampoInteiro, CampoTexto, camposValidos, Modal } from '../../../ui/formulario';
import type { NovaExplicacao } from './gravarExplicacoes';

export interface PropsDeExplicarFalta {
  aberto: boolean;
  categoria: string;
  falta: number;
  promessas: readonly ExplicacaoDeFalta[];
  agoraMs: number;
  hojeISO: string;
  aoFechar: () => void;
  aoJustificar: (nova: NovaExplicacao) => Promise<unknown>;
  aoFechar1: (explicacao: ExplicacaoDeFalta, resolucao: 'chegou' | 'nao-vem') => Promise<unknown> | void;
  aoCancelar: (explicacao: ExplicacaoDeFalta) => Promise<unknown> | void;
}

const MOTIVO_INICIAL = 'compra-aprovada';

/**
 * O diálogo de explicar a falta de um posto. Segue a linha e as promessas ao vivo:
 * a segunda explicação já vê a falta que a primeira cobriu.
 */
export function ExplicarFalta(p: PropsDeExplicarFalta) {
  const [quantidade, setQuantidade] = useState(1);
  const [motivo, setMotivo] = useState(MOTIVO_INICIAL);
  const [prazo, setPrazo] = useState(() => prazoSugerido(MOTIVO_INICIAL, p.agoraMs));
  const [detalhe, setDetalhe] = useState('');
  const [renovando, setRenovando] = useState<ExplicacaoDeFalta | null>(null);
  const [erro, setErro] = useState('');
  const [gravando, setGravando] = useState(false);
  const idDoPrazo = useId();

  useEffect(() => {
    if (!p.aberto) return;
    setQuantidade(1);
    setMotivo(MOTIVO_INICIAL);
    setPrazo(prazoSugerido(MOTIVO_INICIAL, p.agoraMs));
    setDetalhe('');
    setRenovando(null);
    setErro('');
    // Só ao abrir: o relógio que anda não muda o que a pessoa escolheu.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.aberto]);

  const teto = Math.max(1, p.falta);
  const hoje = diaEmBrasilia(p.agoraMs);
  const escolherMotivo = (m: string) => {
    setMotivo(m);
    setPrazo(prazoSugerido(m, p.agoraMs));
  };

  const registrar = async () => {
    const v = validarNovaExplicacao({ motivo, detalhe, prazo, quantidade, falta: p.falta }, p.agoraMs);
    if (!v.ok) return setErro(v.mensagem);
    setErro('');
    setGravando(true);
    try {
      const nova: NovaExplicacao = { quantidade: v.quantidade, motivo, detalhe: v.detalhe, prazo };
      if (renovando?.id) {
        nova.renovadaDe = renovando.id;
        nova.adiamentos = (renovando.adiamentos ?? 0) + 1;
      }
      await p.aoJustificar(nova);
      setRenovando(null);
      setDetalhe('');
      setQuantidade(1);
    } catch (e) {
      setErro(e instanceof Error && e.message ? e.message : 'Não consegui gravar a justificativa.');
    } finally {
      setGravando(false);
    }
  };

  const rodape = (
    <div className="flex w-full flex-col gap-2">
      {erro && <p role="alert" className="text-sm text-red-700">{erro}</p>}
      <div className="flex justify-end gap-2">
        <Botao variant="neutral" onClick={p.aoFechar}>
          Fechar
        </Botao>
        <Botao disabled={gravando} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && void registrar()}>
          {renovando ? 'Dar o novo prazo' : 'Registrar a explicação'}
        </Botao>
      </div>
    </div>
  );

  return (
    <Modal open={p.aberto} onClose={p.aoFechar} title={`Explicar a falta — ${p.categoria}`} footer={rodape} size="lg">
      <div className="flex flex-col gap-4 text-sm">
        <p className="text-slate-700">
          Faltam <b>{p.falta}</b>. Explicar <b>não tira</b> o item da conta da auditoria — o cliente continua vendo que falta. O que muda é que a operação passa a saber o que já
          tem dono e prazo, e o que ninguém explicou.
        </p>
        {renovando && (
          <p className="rounded-md border border-amber-300 bg-amber-50 p-2 text-amber-900">
            Dando <b>novo prazo</b> a uma promessa de {Number(renovando.quantidade) || 1} que venceu em {dataCurtaDoPrazo(String(renovando.prazo ?? ''), p.hojeISO)}. A anterior
            fica no histórico — é assim que aparece “já adiado {(renovando.adiamentos ?? 0) + 1}×”.{' '}
            <button type="button" className="underline" onClick={() => setRenovando(null)}>
              cancelar
            </button>
          </p>
        )}
        <fieldset className="flex flex-col gap-2">
          <legend className="font-medium text-slate-800">Quantos</legend>
          <div className="flex flex-wrap items-center gap-2">
            {Array.from({ length: Math.min(teto, 6) }, (_, i) => i + 1).map((n) => (
              <button
                key={n}
                type="button"
                aria-pressed={quantidade === n}
                className={`h-9 w-9 rounded-md border ${quantidade === n ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 bg-white'}`}
                onClick={() => setQuantidade(n)}
              >
                {n}
              </button>
            ))}
            {teto > 6 && (
              <CampoInteiro plain aria-label="Quantidade" min={1} max={teto} whenEmpty={1} value={quantidade} onChangeValue={setQuantidade} className="h-9 w-20 rounded-md border border-slate-300 px-2" />
            )}
          </div>
        </fieldset>
        <fieldset className="flex flex-col gap-2">
          <legend className="font-medium text-slate-800">Por quê</legend>
          <div className="grid gap-2 sm:grid-cols-2">
            {MOTIVOS_DE_FALTA.map((m) => (
              <button
                key={m.id}
                type="button"
                aria-pressed={motivo === m.id}
                className={`rounded-md border p-2 text-left ${motivo === m.id ? 'border-indigo-600 bg-indigo-50' : 'border-slate-300 bg-white'}`}
                onClick={() => escolherMotivo(m.id)}
              >
                <span className="block font-medium">{m.rotulo}</span>
                <span className="block text-xs text-slate-500">{m.explica}</span>
              </button>
            ))}
          </div>
        </fieldset>
        {motivo === 'outro' && (
          <label className="flex flex-col gap-1">
            <span className="font-medium text-slate-800">Explique em uma linha</span>
            <CampoTexto maxLength={140} placeholder="o que aconteceu" value={detalhe} onChange={(e) => setDetalhe(e.target.value)} />
            <span className="text-xs text-slate-500">Fica gravado com o seu nome e não pode ser apagado. Descreva o fato, não a pessoa.</span>
          </label>
        )}
        <div className="flex flex-col gap-1">
          <label htmlFor={idDoPrazo} className="font-medium text-slate-800">
            Até quando
          </label>
          <CampoData id={idDoPrazo} value={prazo} min={hoje} max={prazoMaximo(p.agoraMs)} onChange={setPrazo} />
          <span className="text-xs text-slate-500">O dia do prazo ainda vale. Depois dele, a linha fica vermelha e a operação é cobrada.</span>
        </div>
        {p.promessas.length > 0 && (
          <section aria-label="Já explicado neste posto" className="flex flex-col gap-2">
            <h4 className="font-medium text-slate-800">Já explicado neste posto</h4>
            {p.promessas.map((e, i) => {
              const vencida = verificarPromessaVencida(e, p.hojeISO);
              return (
                <article key={e.id ?? i} className={`rounded-md border p-2 ${vencida ? 'border-red-300 bg-red-50' : 'border-slate-200 bg-white'}`}>
                  <div className="flex flex-wrap gap-2">
                    <span className="font-medium">
                      {Number(e.quantidade) || 0}× {ROTULO_DO_MOTIVO[String(e.motivo)] ?? e.motivo}
                    </span>
                    <span className={vencida ? 'text-red-700' : 'text-emerald-700'}>
                      {vencida ? 'venceu' : 'até'} {dataCurtaDoPrazo(String(e.prazo ?? ''), p.hojeISO)}
                    </span>
                    {(e.adiamentos ?? 0) > 0 && <span className="text-slate-500">já adiado {e.adiamentos}×</span>}
                  </div>
                  <div className="text-xs text-slate-600">{[e.detalhe, `por ${e.porNome ?? ''}`].filter(Boolean).join(' · ')}</div>
                  <div className="mt-1 flex flex-wrap gap-3 text-xs">
                    <button type="button" className="text-emerald-700 underline" onClick={() => void p.aoFechar1(e, 'chegou')}>
                      chegou
                    </button>
                    <button type="button" className="text-slate-700 underline" onClick={() => void p.aoFechar1(e, 'nao-vem')}>
                      não vem
                    </button>
                    {vencida && (
                      <button
                        type="button"
                        className="text-amber-800 underline"
                        onClick={() => {
                          setRenovando(e);
                          setQuantidade(Math.min(teto, Math.max(1, Math.trunc(Number(e.quantidade)) || 1)));
                        }}
                      >
                        dar novo prazo
                      </button>
                    )}
                    <button type="button" className="text-red-700 underline" onClick={() => void p.aoCancelar(e)}>
                      cancelar
                    </button>
                  </div>
                </article>
              );
            })}
          </section>
        )}
      </div>
    </Modal>
  );
}
