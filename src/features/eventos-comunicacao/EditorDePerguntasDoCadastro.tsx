import { Lock } from 'lucide-react';
import { useState } from 'react';
import { camposBasicosCadastro, camposExtrasSugeridos, filtrarCamposExtrasAplicaveis, tiposCampoExtra, type PerguntaDaEmpresa } from '../../lib/prestadores/cadastroCompleto';
import { novoIdDePergunta } from '../../lib/eventos-comunicacao/eventosConfiguracao';
import { CartaoDaPergunta } from './CartaoDaPergunta';

interface Propriedades {
  perguntas: PerguntaDaEmpresa[];
  cargos: string[];
  onMudar: (l: PerguntaDaEmpresa[]) => void;
}

/** As perguntas da SUA operação, com adicionar rápido e a prévia por cargo. */
export function EditorDePerguntasDoCadastro({ perguntas, cargos, onMudar }: Propriedades) {
  const [aberta, setAberta] = useState<string | null>(null);
  const [previa, setPrevia] = useState<string | null>(null);
  const existe = (rotulo: string) => perguntas.some((p) => p.rotulo.trim().toLocaleLowerCase('pt-BR') === rotulo.toLocaleLowerCase('pt-BR'));
  const adicionar = (p: Omit<PerguntaDaEmpresa, 'id'>) => {
    const nova = { ...p, id: novoIdDePergunta() } as PerguntaDaEmpresa;
    onMudar([...perguntas, nova]);
    setAberta(nova.id);
  };
  const mover = (i: number, d: -1 | 1) => {
    const l = [...perguntas];
    [l[i], l[i + d]] = [l[i + d], l[i]];
    onMudar(l);
  };
  const vistas = filtrarCamposExtrasAplicaveis(perguntas, previa ? [previa] : []);
  return (
    <div className="space-y-3">
      <p className="text-sm text-slate-600">
        Além do que o cadastro já pergunta, você monta as perguntas da SUA operação — e pode fazer cada uma aparecer só para certos cargos, do mesmo jeito que a CNV aparece só para o Vigilante. As respostas ficam na ficha do prestador.
      </p>
      <details className="rounded-xl border border-slate-200 p-2 text-sm">
        <summary className="flex cursor-pointer items-center gap-1 font-bold">
          <Lock aria-hidden className="h-3.5 w-3.5" />O que o cadastro já pergunta ({camposBasicosCadastro.length}) — fixo
        </summary>
        <ul className="mt-2 space-y-1">
          {camposBasicosCadastro.map((c) => (
            <li key={c.rotulo}>
              <b>{c.rotulo}</b> <span className="text-xs text-slate-500">— {c.detalhe}</span>
            </li>
          ))}
        </ul>
        <p className="mt-2 text-xs text-slate-500">
          Estes não se apagam: são o que faz o pagamento, o check-in pelo rosto e a exigência da CNV funcionarem. Suas perguntas entram depois deles, na mesma tela.
        </p>
      </details>
      <div className="rounded-xl bg-slate-50 p-2">
        <p className="text-sm font-bold">Adicionar rápido (o que mais se pede nesta operação)</p>
        <div className="mt-1 flex flex-wrap gap-1">
          {camposExtrasSugeridos.map((s) => (
            <button key={s.rotulo} type="button" disabled={existe(s.rotulo)} onClick={() => adicionar({ ...s, obrigatorio: false, ativo: true } as Omit<PerguntaDaEmpresa, 'id'>)} className="rounded-full bg-white px-2 py-0.5 text-sm ring-1 ring-slate-200 disabled:opacity-60">
              {existe(s.rotulo) ? '✓ ' : '+ '}
              {s.rotulo}
            </button>
          ))}
        </div>
      </div>
      <div className="flex items-center justify-between">
        <p className="font-bold">Suas perguntas ({perguntas.length})</p>
        <button type="button" className="text-sm text-indigo-700 underline" onClick={() => adicionar({ rotulo: '', tipo: 'texto', obrigatorio: false, ativo: true })}>
          Pergunta em branco
        </button>
      </div>
      {perguntas.length === 0 && <p className="text-sm text-slate-500">Nenhuma pergunta extra — o cadastro segue só com os campos de fábrica.</p>}
      <ul className="space-y-2">
        {perguntas.map((p, i) => (
          <CartaoDaPergunta
            key={p.id}
            p={p}
            primeira={i === 0}
            ultima={i === perguntas.length - 1}
            aberta={aberta === p.id}
            cargos={cargos}
            onMudar={(n) => onMudar(perguntas.map((x) => (x.id === p.id ? n : x)))}
            onMover={(d) => mover(i, d)}
            onAbrir={() => setAberta(aberta === p.id ? null : p.id)}
            onExcluir={() => onMudar(perguntas.filter((x) => x.id !== p.id))}
          />
        ))}
      </ul>
      {perguntas.length > 0 && (
        <section className="rounded-xl border border-slate-200 p-2" aria-label="Prévia das perguntas">
          <p className="text-sm font-bold">Prévia — o que aparece para quem marca…</p>
          <div className="mt-1 flex flex-wrap gap-1">
            {[null, ...cargos].map((c) => (
              <button key={c ?? '-'} type="button" aria-pressed={previa === c} onClick={() => setPrevia(c)} className={`rounded-full px-2 py-0.5 text-xs ${previa === c ? 'bg-indigo-600 text-white' : 'bg-slate-100'}`}>
                {c ?? 'nenhuma função'}
              </button>
            ))}
          </div>
          {vistas.length === 0 ? (
            <p className="mt-1 text-sm text-slate-500">Nenhuma pergunta extra para esta escolha.</p>
          ) : (
            <ul className="mt-1 text-sm">
              {vistas.map((q) => (
                <li key={q.id}>
                  {q.rotulo}
                  {q.obrigatorio && <span className="text-red-600"> *</span>}
                  <br />
                  <span className="text-xs text-slate-500">
                    {tiposCampoExtra.find((t) => t.valor === q.tipo)?.rotulo}
                    {(q.opcoes ?? []).length > 0 ? ` · ${(q.opcoes ?? []).join(' / ')}` : ''}
                  </span>
                </li>
              ))}
            </ul>
          )}
        </section>
      )}
    </div>
  );
}
