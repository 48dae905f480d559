import { useState } from 'react';
import { diaBr, formatarReais } from '../../lib/eventos/eventoCalculo';
import { PainelComparacao } from './PainelComparacao';
import type { FinanceiroDoPeriodo } from './tipos';

const pct = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 100) : 0);
const corDoLucro = (n: number) => (n >= 0 ? 'text-emerald-700' : 'text-red-700');

function Barra({ rotulo, valor, p, cor }: { rotulo: string; valor: number; p: number; cor: string }) {
  return (
    <div>
      <div className="flex justify-between text-sm">
        <span>{rotulo}</span>
        <span className="font-bold">
          {formatarReais(valor)} · {p}%
        </span>
      </div>
      <div className="h-2 rounded bg-slate-100">
        <div className={`h-2 rounded ${cor}`} style={{ width: `${Math.min(100, Math.max(0, p))}%` }} />
      </div>
    </div>
  );
}

/** DRE do período: comparação, barras, por função e por casa. */
export function AbaResultado({ f }: { f: FinanceiroDoPeriodo }) {
  const [aberta, setAberta] = useState<string | null>(null);
  const { resultado: r, anterior: a } = f;
  if (r.eventos === 0) return <p className="text-sm text-slate-500">Nenhum evento no período selecionado.</p>;
  const funcoes = [...r.porFuncao].sort((x, y) => y[1].fat - x[1].fat);
  const locais = [...r.porLocal].sort((x, y) => y[1].fat - y[1].custo - (x[1].fat - x[1].custo));
  const maiorFat = Math.max(1, ...locais.map(([, l]) => l.fat));
  return (
    <div className="space-y-4">
      {a && (a.receita > 0 || a.pessoas > 0) && <PainelComparacao r={r} a={a} />}
      <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-4">
        <h2 className="text-sm font-bold text-slate-700">Como o dinheiro se comporta no período</h2>
        <Barra rotulo="Faturamento (casas)" valor={r.receita} p={100} cor="bg-emerald-500" />
        <Barra rotulo="Custo com prestadores" valor={r.custo} p={pct(r.custo, r.receita)} cor="bg-red-500" />
        <Barra rotulo="Materiais" valor={r.materiais} p={pct(r.materiais, r.receita)} cor="bg-amber-500" />
        <Barra rotulo="Lucro" valor={r.margem} p={Math.round(Math.abs(r.pctMargem))} cor={r.margem >= 0 ? 'bg-emerald-500' : 'bg-red-500'} />
      </section>
      {funcoes.length > 0 && (
        <section className="rounded-2xl border border-slate-200 bg-white p-4">
          <h2 className="mb-2 text-sm font-bold text-slate-700">DRE por função</h2>
          <table className="w-full text-sm">
            <thead>
              <tr className="text-left text-xs text-slate-500">
                <th>Função</th>
                <th className="text-right">Diárias</th>
                <th className="text-right">Faturado</th>
                <th className="text-right">Custo</th>
                <th className="text-right">Lucro</th>
                <th className="text-right">Margem</th>
              </tr>
            </thead>
            <tbody>
              {funcoes.map(([nome, l]) => (
                <tr key={nome} className="border-t border-slate-100">
                  <td>{nome}</td>
                  <td className="text-right">{l.qtd}</td>
                  <td className="text-right">{formatarReais(l.fat)}</td>
                  <td className="text-right">{formatarReais(l.custo)}</td>
                  <td className={`text-right ${corDoLucro(l.fat - l.custo)}`}>{formatarReais(l.fat - l.custo)}</td>
                  <td className="text-right">{pct(l.fat - l.custo, l.fat)}%</td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      )}
      {locais.length > 0 && (
        <section className="rounded-2xl border border-slate-200 bg-white p-4">
          <h2 className="mb-2 text-sm font-bold text-slate-700">Resultado por casa de show</h2>
          {locais.map(([nome, l]) => {
            const lucro = l.fat - l.custo;
            const noites = f.doPeriodo.filter((e) => (e.localNome ?? '') === nome);
            return (
              <div key={nome} className="border-t border-slate-100 py-2">
                <button type="button" className="w-full text-left" onClick={() => setAberta(aberta === nome ? null : nome)}>
                  <div className="flex justify-between text-sm">
                    <span>
                      <b>{nome}</b> · {l.eventos} evento(s)
                    </span>
                    <span>
                      {formatarReais(l.fat)} → {formatarReais(lucro)} ({pct(lucro, l.fat)}%)
                    </span>
                  </div>
                  <div className="h-1.5 rounded bg-slate-100">
                    <div className="h-1.5 rounded bg-indigo-500" style={{ width: `${(l.fat / maiorFat) * 100}%` }} />
                  </div>
                </button>
                {aberta === nome && (
                  <table className="mt-2 w-full text-xs">
                    <thead>
                      <tr className="text-left text-slate-500">
                        <th>Noite</th>
                        <th className="text-right">Equipe</th>
                        <th className="text-right">Faturado</th>
                        <th className="text-right">Custo</th>
                        <th className="text-right">Lucro</th>
                        <th>Situação</th>
                      </tr>
                    </thead>
                    <tbody>
                      {noites.map((e) => {
                        const n = f.numerosDe(e);
                        const luc = n.receita - n.custo - n.materiais;
                        return (
                          <tr key={e.id}>
                            <td>
                              {diaBr(e.data).slice(0, 5)}
                              {e.nome ? ` · ${e.nome}` : ''}
                            </td>
                            <td className="text-right">{n.ps.length}</td>
                            <td className="text-right">{formatarReais(n.receita)}</td>
                            <td className="text-right">{formatarReais(n.custo + n.materiais)}</td>
                            <td className="text-right">
                              {formatarReais(luc)} ({pct(luc, n.receita)}%)
                            </td>
                            <td className={e.assinaturaLocal ? 'text-emerald-700' : 'text-amber-700'}>{e.assinaturaLocal ? 'assinado' : 'sem aceite'}</td>
                          </tr>
                        );
                      })}
                    </tbody>
                  </table>
                )}
              </div>
            );
          })}
        </section>
      )}
    </div>
  );
}
