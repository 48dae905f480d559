import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { addItem } from '../../../data';
import { classificarOcorrencia, tiposDeOcorrencia, type RelatorioDaNoite, type TextoRevisado } from '../../../lib/eventos/relatorioNoite';
import type { OcorrenciaDoLivro } from '../../../lib/eventos/relatorioNoiteDoc';
import { chamarFuncaoServidor } from './chamarFuncaoServidor';
import { CampoSimNao } from './CamposDoFechamento';
import { ocorrenciaAcrescentada } from './ocorrenciaAcrescentada';
import { useTema } from './temaDoFechamento';
import { type PropsDoFechamento } from './tiposDoFechamento';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import { COLECAO_DO_LIVRO, type EstadoDoFechamento } from './useFechamentoDaNoite';

const diaEHora = (em?: string | null) => {
  const d = em ? new Date(em) : null;
  return d && !Number.isNaN(d.getTime()) ? d.toLocaleString('pt-BR', { day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' }) : '';
};

/** As principais (sem as retificações), da mais nova para a mais antiga, como o livro foi lido. */
export const ocorrenciasDaSecao = (ocorrencias: readonly OcorrenciaDoLivro[]) => ocorrencias.filter((o) => !o.retificaId);

/** Seção 5: classifica e revisa o texto; o livro da portaria nunca muda por aqui. */
export function OcorrenciasDoFechamento({ props, s }: { props: PropsDoFechamento; s: EstadoDoFechamento }) {
  const t = useTema();
  const { f, aplicar, acao, setAcao } = s;
  const { autor, notify, evento } = props;
  const [edicao, setEdicao] = useState<{ id: string; texto: string } | null>(null);
  const [sugestao, setSugestao] = useState<{ id: string; texto: string } | null>(null);
  const [nova, setNova] = useState<{ hora: string; texto: string } | null>(null);
  const lista = ocorrenciasDaSecao(s.ocorrencias);

  const revisar = (id: string, revisao: TextoRevisado) => void aplicar({ ocorrenciasRevisadas: { ...f.ocorrenciasRevisadas, [id]: revisao } }, true);
  const voltarAoOriginal = (id: string) => {
    const { [id]: _fora, ...resto } = f.ocorrenciasRevisadas;
    void aplicar({ ocorrenciasRevisadas: resto }, true);
  };

  async function revisarComIa(o: OcorrenciaDoLivro) {
    setAcao(`ia:${o.id}`);
    try {
      const r = await chamarFuncaoServidor<{ ok?: boolean; texto?: string; motivo?: string }>('revisarTextoRelatorio', { texto: o.texto });
      if (!r?.ok || !r.texto) notify(r?.motivo || 'A revisão com IA não está disponível.', 'error');
      else setSugestao({ id: o.id, texto: r.texto });
    } catch (erro) {
      notify(mensagemDoErro(erro, 'A revisão com IA falhou.'), 'error');
    } finally {
      setAcao(null);
    }
  }

  async function acrescentar() {
    if (!nova) return;
    setAcao('nova-oc');
    try {
      await addItem(COLECAO_DO_LIVRO, ocorrenciaAcrescentada(evento, { ...nova, autor }));
      setNova(null);
      await s.lerLivro();
      notify('Ocorrência acrescentada. Ela sai no relatório marcada como registro posterior.');
    } catch (erro) {
      notify(mensagemDoErro(erro, 'Não consegui gravar a ocorrência.'), 'error');
    } finally {
      setAcao(null);
    }
  }

  const caixa = `w-full rounded-lg border px-2 py-1 text-sm ${t.campo}`;
  const botao = `rounded-lg border px-3 py-1 text-xs font-bold disabled:opacity-50 ${t.botao}`;

  return (
    <div className="space-y-3">
      <CampoSimNao rotulo="Houve furto no local?" valor={f.houveFurto} onChange={(v) => void aplicar({ houveFurto: v })} />
      {s.erroDoLivro && <p className={`text-xs ${t.alerta}`}>⚠ {s.erroDoLivro}</p>}
      <p className={`text-xs ${t.fraco}`}>
        As ocorrências vêm do livro da portaria — aqui só se classifica e, se quiser, revisa o texto.{' '}
        <button type="button" className="font-bold underline" onClick={() => void s.lerLivro()}>
          atualizar
        </button>
      </p>
      {s.administrador && !nova && (
        <button type="button" className={botao} onClick={() => setNova({ hora: evento.horaInicio ?? '', texto: '' })}>
          Acrescentar ocorrência
        </button>
      )}
      {nova && (
        <div className={`space-y-2 rounded-lg border p-3 ${t.cartao}`}>
          <p className="text-sm font-bold">Acrescentar ocorrência</p>
          <label className="flex flex-wrap items-center gap-2 text-sm">
            Por volta das
            <input type="time" value={nova.hora} onChange={(e) => setNova({ ...nova, hora: e.target.value })} className={`rounded-lg border px-2 py-1 ${t.campo}`} />
            <span className={`text-xs ${t.fraco}`}>(a hora em que aconteceu, não a de agora)</span>
          </label>
          <textarea
            rows={4}
            aria-label="O que aconteceu"
            placeholder="O que aconteceu, como aconteceu e o que a equipe fez."
            value={nova.texto}
            onChange={(e) => setNova({ ...nova, texto: e.target.value })}
            className={caixa}
          />
          <p className={`text-xs ${t.fraco}`}>
            Vai para o livro como <b>registro posterior</b>, com o seu nome e a hora de agora — e o relatório diz isso. É o que faz o papel continuar valendo.
          </p>
          <div className="flex gap-2">
            <button type="button" className={botao} disabled={acao === 'nova-oc' || nova.texto.trim().length < 3} onClick={() => void acrescentar()}>
              {acao === 'nova-oc' ? 'Gravando…' : 'Acrescentar ao livro'}
            </button>
            <button type="button" className={botao} onClick={() => setNova(null)}>
              Cancelar
            </button>
          </div>
        </div>
      )}
      {lista.length === 0 && <p className={`text-sm ${t.fraco}`}>Nenhuma ocorrência registrada nesta noite.</p>}
      <ul className="space-y-3">
        {lista.map((o) => (
          <Ocorrencia key={o.id} o={o} f={f} acao={acao} t={t} caixa={caixa} botao={botao}>
            {{
              classificar: (tipo) => void aplicar({ ocorrenciasTipo: { ...f.ocorrenciasTipo, [o.id]: tipo } }),
              voltarAoOriginal: () => voltarAoOriginal(o.id),
              edicao: edicao?.id === o.id ? edicao.texto : null,
              setEdicao: (texto) => setEdicao(texto === null ? null : { id: o.id, texto }),
              usarEdicao: () => {
                if (!edicao) return;
                revisar(o.id, { texto: edicao.texto.trim(), por: 'humano', em: new Date().toISOString(), autorNome: autor });
                setEdicao(null);
              },
              sugestao: sugestao?.id === o.id ? sugestao.texto : null,
              setSugestao: (texto) => setSugestao(texto === null ? null : { id: o.id, texto }),
              usarSugestao: () => {
                if (!sugestao) return;
                revisar(o.id, { texto: sugestao.texto, por: 'ia', em: new Date().toISOString(), autorNome: autor });
                setSugestao(null);
              },
              revisarComIa: () => void revisarComIa(o),
            }}
          </Ocorrencia>
        ))}
      </ul>
    </div>
  );
}

interface AcoesDaOcorrencia {
  classificar: (tipo: string) => void;
  voltarAoOriginal: () => void;
  edicao: string | null;
  setEdicao: (texto: string | null) => void;
  usarEdicao: () => void;
  sugestao: string | null;
  setSugestao: (texto: string | null) => void;
  usarSugestao: () => void;
  revisarComIa: () => void;
}

function Ocorrencia({
  o,
  f,
  acao,
  t,
  caixa,
  botao,
  children: a,
}: {
  o: OcorrenciaDoLivro;
  f: RelatorioDaNoite;
  acao: string | null;
  t: ReturnType<typeof useTema>;
  caixa: string;
  botao: string;
  children: AcoesDaOcorrencia;
}) {
  const proprio = o.tipo || null;
  const efetivo = proprio ?? f.ocorrenciasTipo[o.id] ?? null;
  const palpite = efetivo ? undefined : classificarOcorrencia(o.texto);
  const revisada = f.ocorrenciasRevisadas[o.id];
  return (
    <li aria-label={`Ocorrência ${o.id}`} className={`space-y-2 rounded-lg border p-3 ${t.cartao}`}>
      <p className={`text-xs ${t.fraco}`}>
        {diaEHora(o.em)} · {o.autorNome || 'portaria'}
      </p>
      <p className="text-sm whitespace-pre-wrap">{o.texto}</p>
      {o.foto && <img src={o.foto} alt="" className="max-h-40 rounded" />}
      <div role="group" aria-label="Tipo da ocorrência" className="flex flex-wrap gap-1">
        {tiposDeOcorrencia.map((tipo) => (
          <button
            key={tipo.id}
            type="button"
            disabled={!!proprio}
            aria-pressed={efetivo === tipo.id}
            onClick={() => a.classificar(tipo.id)}
            className={`rounded-full border px-2 py-0.5 text-[11px] font-bold disabled:cursor-not-allowed ${efetivo === tipo.id ? t.aceso : t.chip} ${palpite === tipo.id ? 'ring-2 ring-amber-400' : ''}`}
          >
            {tipo.rotulo}
            {palpite === tipo.id ? ' ?' : ''}
          </button>
        ))}
      </div>
      {revisada ? (
        <div className="rounded-lg border border-emerald-300 p-2 text-sm">
          <p className={`text-xs font-bold ${t.certo}`}>Texto revisado ({revisada.por === 'ia' ? 'IA' : revisada.autorNome}) — vai no relatório; o original fica junto</p>
          <p className="whitespace-pre-wrap">{revisada.texto}</p>
          <button type="button" className="text-xs font-bold underline" onClick={a.voltarAoOriginal}>
            voltar ao original
          </button>
        </div>
      ) : a.edicao !== null ? (
        <div className="space-y-2">
          <p className="text-xs font-bold">Editando o texto — o registro original continua no relatório, logo abaixo</p>
          <textarea rows={4} aria-label="Texto revisado" value={a.edicao} onChange={(e) => a.setEdicao(e.target.value)} className={caixa} />
          <div className="flex gap-2">
            <button type="button" className={botao} disabled={!a.edicao.trim()} onClick={a.usarEdicao}>
              Usar este texto
            </button>
            <button type="button" className={botao} onClick={() => a.setEdicao(null)}>
              Cancelar
            </button>
          </div>
        </div>
      ) : a.sugestao !== null ? (
        <div className="space-y-2">
          <p className="text-xs font-bold">Sugestão da IA — confira antes de usar</p>
          <textarea rows={4} aria-label="Sugestão da IA" value={a.sugestao} onChange={(e) => a.setSugestao(e.target.value)} className={caixa} />
          <div className="flex gap-2">
            <button type="button" className={botao} onClick={a.usarSugestao}>
              Usar este texto
            </button>
            <button type="button" className={botao} onClick={() => a.setSugestao(null)}>
              Manter o original
            </button>
          </div>
        </div>
      ) : (
        <div className="flex gap-2">
          <button type="button" className={`${botao} inline-flex items-center gap-1`} disabled={acao === `ia:${o.id}`} onClick={a.revisarComIa}>
            {acao === `ia:${o.id}` && <Loader2 aria-hidden className="h-3 w-3 animate-spin" />}
            Revisar com IA
          </button>
          <button type="button" className={botao} onClick={() => a.setEdicao(o.texto)}>
            Editar o texto
          </button>
        </div>
      )}
    </li>
  );
}
