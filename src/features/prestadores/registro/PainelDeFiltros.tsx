import type { Dispatch, SetStateAction } from 'react';
import type { PerguntaDaEmpresa } from '../../../lib/prestadores/cadastroCompleto';
import { camposFiltraveis, contarFiltrosDosPrestadores, SEM_RESPOSTA, type FiltroDePrestadores } from '../../../lib/prestadores/filtrosDePrestadores';
import { CampoDecimal } from '../../../ui/formulario';

type CampoSimples = 'status' | 'cnv' | 'reciclagem' | 'rosto' | 'pix' | 'origem' | 'autorizador';

const SELETORES: readonly { rotulo: string; campo: CampoSimples; opcoes: [string, string][] }[] = [
  { rotulo: 'Situação', campo: 'status', opcoes: [['Ativo', 'Ativos'], ['Inativo', 'Inativos'], ['Bloqueado', 'Bloqueados']] },
  { rotulo: 'CNV', campo: 'cnv', opcoes: [['vencida', 'Vencida'], ['vencendo', 'Vence em 30 dias'], ['em-dia', 'Em dia'], ['sem', 'Sem CNV cadastrada']] },
  { rotulo: 'Reciclagem', campo: 'reciclagem', opcoes: [['vencida', 'Vencida'], ['vencendo', 'Vence em 30 dias'], ['em-dia', 'Em dia'], ['sem', 'Não cadastrada']] },
  { rotulo: 'Rosto', campo: 'rosto', opcoes: [['com', 'Com rosto'], ['sem', 'Sem rosto']] },
  { rotulo: 'PIX', campo: 'pix', opcoes: [['com', 'Com PIX'], ['sem', 'Sem PIX']] },
  { rotulo: 'Origem', campo: 'origem', opcoes: [['link', 'Veio pelo link'], ['interno', 'Cadastrado pela equipe'], ['provisorio', 'Provisório da porta']] },
  { rotulo: 'Autoriza troca', campo: 'autorizador', opcoes: [['sim', 'Pode autorizar'], ['nao', 'Não autoriza']] },
];

const SELETOR = 'w-full rounded-md border border-slate-300 bg-white px-2 py-1 text-sm';

interface Propriedades {
  filtro: FiltroDePrestadores;
  setFiltro: Dispatch<SetStateAction<FiltroDePrestadores>>;
  campos: readonly (PerguntaDaEmpresa | null | undefined)[] | null | undefined;
}

/** Um seletor por propriedade do prestador e um controle por pergunta da empresa. */
export function PainelDeFiltros({ filtro, setFiltro, campos }: Propriedades) {
  const ativos = contarFiltrosDosPrestadores(filtro);
  const mudarSimples = (campo: CampoSimples, valor: string) =>
    setFiltro((antes) => {
      const novo = { ...antes };
      if (valor === '') delete novo[campo];
      else (novo as Record<string, unknown>)[campo] = valor;
      return novo;
    });
  const mudarResposta = (id: string, valor: string) => setFiltro((antes) => ({ ...antes, extras: { ...(antes.extras ?? {}), [id]: valor } }));
  const mudarFaixa = (id: string, limite: 'min' | 'max', n: number | null) =>
    setFiltro((antes) => {
      const faixa = { ...(antes.faixas?.[id] ?? {}) };
      if (n === null) delete faixa[limite];
      else faixa[limite] = n;
      return { ...antes, faixas: { ...(antes.faixas ?? {}), [id]: faixa } };
    });

  return (
    <section aria-label="Filtros" className="rounded-xl border border-slate-200 bg-white p-3">
      <div className="grid gap-3 sm:grid-cols-3 lg:grid-cols-4">
        {SELETORES.map((s) => (
          <label key={s.campo} className="text-xs font-semibold text-slate-600">
            {s.rotulo}
            <select className={SELETOR} value={filtro[s.campo] ?? ''} onChange={(e) => mudarSimples(s.campo, e.target.value)}>
              <option value="">todos</option>
              {s.opcoes.map(([valor, rotulo]) => (
                <option key={valor} value={valor}>
                  {rotulo}
                </option>
              ))}
            </select>
          </label>
        ))}
        {camposFiltraveis(campos).map((c) =>
          c.tipo === 'numero' ? (
            <fieldset key={c.id} className="text-xs font-semibold text-slate-600">
              <legend>{c.rotulo}</legend>
              <div className="flex gap-1">
                <CampoDecimal plain allowNegative decimals={4} aria-label={`${c.rotulo} de`} placeholder="de" className={SELETOR} value={filtro.faixas?.[c.id]?.min ?? null} onChangeValue={(n) => mudarFaixa(c.id, 'min', n)} />
                <CampoDecimal plain allowNegative decimals={4} aria-label={`${c.rotulo} até`} placeholder="até" className={SELETOR} value={filtro.faixas?.[c.id]?.max ?? null} onChangeValue={(n) => mudarFaixa(c.id, 'max', n)} />
              </div>
            </fieldset>
          ) : (
            <label key={c.id} className="text-xs font-semibold text-slate-600">
              {c.rotulo}
              <select className={SELETOR} value={filtro.extras?.[c.id] ?? ''} onChange={(e) => mudarResposta(c.id, e.target.value)}>
                <option value="">todos</option>
                {(c.tipo === 'simnao' ? ['sim', 'nao'] : (c.opcoes ?? [])).map((o) => (
                  <option key={o} value={o}>
                    {o}
                  </option>
                ))}
                <option value={SEM_RESPOSTA}>— não respondeu —</option>
              </select>
            </label>
          ),
        )}
      </div>
      {ativos > 0 && (
        <button type="button" onClick={() => setFiltro({})} className="mt-2 text-sm text-indigo-700 underline">
          limpar os {ativos} filtro(s)
        </button>
      )}
    </section>
  );
}
