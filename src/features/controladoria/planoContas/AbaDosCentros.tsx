import { Link } from 'react-router';
import { clientesEPostos, type PostoDoPlano } from '../../../lib/controladoria/planoDeContas';
import { Botao } from '../../../ui/formulario';

export interface Setor {
  id: string;
  nome?: unknown;
  ativo?: unknown;
}

interface Propriedades {
  setores: readonly Setor[];
  postos: readonly PostoDoPlano[];
  clientes: readonly { id: string; nome?: unknown }[];
  usoDosSetores: ReadonlyMap<string, number>;
  usoDosPostos: ReadonlyMap<string, number>;
  ocupado: boolean;
  aoRenomear: (s: Setor) => void;
  aoAlternar: (s: Setor) => void;
}

const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

/** Setores internos (editáveis aqui) e, só para ver, os clientes com os seus postos. */
export function AbaDosCentros({ setores, postos, clientes, usoDosSetores, usoDosPostos, ocupado, aoRenomear, aoAlternar }: Propriedades) {
  const grupos = clientesEPostos(postos, clientes, usoDosPostos);
  const visiveis = grupos.reduce((s, g) => s + g.postos.length, 0);
  const ativos = setores.filter((s) => s.ativo !== false).length;
  const ordenados = [...setores].sort((a, b) => String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR'));
  return (
    <div className="space-y-4 text-sm">
      <p className="rounded-xl bg-indigo-50 p-3 text-indigo-950">
        <b>O que é isto:</b> o <b>onde</b> de cada despesa — enquanto a categoria diz o <b>quê</b>. Há dois tipos, e eles se cadastram em lugares diferentes de propósito: os <b>setores internos</b> (administrativo, frota, comercial) nascem aqui; os <b>postos</b> nascem da operação, com cliente e contrato, e por isso se editam em Postos. Os dois aparecem no mesmo seletor do lançamento. <b>Renomear</b> vale para todo o histórico; <b>arquivar</b> só tira do seletor.
      </p>
      <div className="grid gap-3 sm:grid-cols-3">
        {[
          ['Setores internos', ativos, 'criados aqui'],
          ['Clientes', grupos.filter((g) => g.nome !== 'Sem cliente na ficha do posto').length, 'com posto ativo'],
          ['Postos', visiveis, 'vêm da operação'],
        ].map(([r, v, n]) => (
          <div key={r as string} className="rounded-xl bg-white p-3 shadow-sm">
            <p className="text-xs font-bold text-slate-500 uppercase">{r}</p>
            <p className="text-lg font-black">{v}</p>
            <p className="text-xs text-dica">{n}</p>
          </div>
        ))}
      </div>
      {setores.length === 0 ? (
        <p className="rounded-xl border border-slate-200 bg-white p-4 text-slate-600">Nenhum centro de custo ainda. Eles servem para o gasto que não é de um posto — administrativo, comercial, frota.</p>
      ) : (
        <table className="w-full rounded-xl bg-white text-left">
          <thead>
            <tr className="text-xs text-slate-500">
              <th className="px-3 py-2">Setor</th>
              <th>Lançamentos</th>
              <th>Situação</th>
              <th />
            </tr>
          </thead>
          <tbody>
            {ordenados.map((s) => {
              const arquivado = s.ativo === false;
              const n = usoDosSetores.get(s.id) ?? 0;
              return (
                <tr key={s.id} className="border-t border-slate-100">
                  <td className={`px-3 py-2 font-semibold ${arquivado ? 'line-through' : ''}`}>{String(s.nome ?? '')}</td>
                  <td>{n > 0 ? n : '—'}</td>
                  <td>{arquivado ? 'arquivado' : 'ativo'}</td>
                  <td className="space-x-1 py-1 text-right">
                    <Botao variant="neutral" className="px-2 py-1 text-xs" disabled={ocupado} onClick={() => aoRenomear(s)}>
                      Renomear
                    </Botao>
                    <Botao variant="neutral" className="px-2 py-1 text-xs" disabled={ocupado} onClick={() => aoAlternar(s)}>
                      {arquivado ? 'Reativar' : 'Arquivar'}
                    </Botao>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
      <section aria-label="Clientes e postos" className="space-y-2">
        <h2 className="font-bold text-slate-800">Clientes e postos</h2>
        <p className="text-xs text-slate-500">
          Vêm da operação e aparecem no mesmo seletor da despesa. O nome se edita em{' '}
          <Link to="/app/postos" className="font-bold text-indigo-700 underline">
            Postos
          </Link>
          , que é onde o contrato mora.
        </p>
        {grupos.length === 0 ? (
          <p className="text-slate-600">Nenhum posto cadastrado ainda. Assim que houver postos, eles aparecem aqui agrupados pelo cliente.</p>
        ) : (
          grupos.map((g) => (
            <details key={g.nome} className="rounded-xl border border-slate-200 bg-white px-3 py-2">
              <summary className="cursor-pointer">
                <b>{g.nome}</b> · {plural(g.postos.length, 'posto', 'postos')} · {g.lancamentos > 0 ? plural(g.lancamentos, 'lançamento', 'lançamentos') : 'sem lançamento'}
              </summary>
              <ul className="mt-1 space-y-0.5 text-xs">
                {g.postos.map((p) => {
                  const n = usoDosPostos.get(p.id) ?? 0;
                  return (
                    <li key={p.id} className="flex justify-between">
                      <span>{String(p.nome ?? p.id)}</span>
                      <span>{n > 0 ? `${n} lançamento(s)` : '—'}</span>
                    </li>
                  );
                })}
              </ul>
            </details>
          ))
        )}
      </section>
    </div>
  );
}
