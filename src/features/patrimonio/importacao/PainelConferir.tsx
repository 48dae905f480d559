import type { ReactNode } from 'react';
import type { PlanilhaLida } from '../../../lib/comum/importacao';
import {
  ROTULOS_DOS_CAMPOS_DE_BEM,
  pedeConferencia,
  type CampoDeBem,
  type ColunaMapeada,
  type PoliticaDeDuplicata,
  type PreparoDaImportacao,
} from '../../../lib/patrimonio/patrimonioImportacao';
import { normalizarTipo } from '../../../lib/patrimonio/patrimonioTipos';
import { Botao } from '../../../ui/formulario';
import { LinhasDoPreparo } from './LinhasDoPreparo';
import { RelatorioDoPreparo } from './RelatorioDoPreparo';

const CAMPOS = Object.keys(ROTULOS_DOS_CAMPOS_DE_BEM) as CampoDeBem[];
const SEM_ESCOLHA = '\u0000';

export interface PropriedadesDoPainelConferir {
  plan: PlanilhaLida;
  preparo: PreparoDaImportacao;
  colunas: readonly ColunaMapeada[];
  postos: readonly { id: string; nome?: string }[];
  tipos: readonly string[];
  destinoPadrao: string;
  duplicata: PoliticaDeDuplicata;
  casamento: Readonly<Record<string, string>>;
  gravando: boolean;
  feitos: number;
  /** Registros da rodada em curso, fixados no clique. */
  total: number;
  aoTrocarColuna: (indice: number, campo: CampoDeBem) => void;
  aoCasarTipo: (texto: string, tipo: string) => void;
  aoTrocarDuplicata: (politica: PoliticaDeDuplicata) => void;
  aoTrocarDestino: (postoId: string) => void;
  aoImportar: () => void;
}

function Secao({ id, titulo, children }: { id: string; titulo: string; children: ReactNode }) {
  return (
    <section aria-labelledby={id} className="flex flex-col gap-2">
      <h2 id={id} className="text-base font-bold text-slate-800">
        {titulo}
      </h2>
      {children}
    </section>
  );
}

/** A conferência antes de gravar: colunas, tipos, decisões, relatório e o botão. */
export function PainelConferir(p: PropriedadesDoPainelConferir) {
  const fichas = p.preparo.resumo.fichas;
  return (
    <div className="flex flex-col gap-6">
      {p.plan.abas.length > 1 && (
        <p className="rounded-lg bg-amber-50 p-3 text-sm text-amber-900">
          Este arquivo tem {p.plan.abas.length} abas e o sistema leu só a primeira ({p.plan.nomeAba}). Se o acervo está dividido por aba, importe uma de
          cada vez — salve cada aba como um arquivo.
        </p>
      )}

      <Secao id="secao-colunas" titulo="O que o sistema entendeu de cada coluna">
        <p className="text-sm text-slate-600">Confira as três primeiras linhas de cada coluna. Se alguma estiver no lugar errado, troque aqui.</p>
        <div className="overflow-x-auto">
          <table className="w-full text-left text-sm">
            <thead className="text-xs uppercase text-slate-500">
              <tr>
                <th className="p-2">Coluna da planilha</th>
                <th className="p-2">Exemplos</th>
                <th className="p-2">Vira</th>
              </tr>
            </thead>
            <tbody>
              {p.colunas.map((c) => {
                const estilo = c.campo === 'ignorar' ? 'esmaecido' : pedeConferencia(c) ? 'bg-amber-50' : '';
                return (
                  <tr key={c.indice} className={`border-t border-slate-100 ${estilo}`} data-conferir={pedeConferencia(c) ? 'sim' : undefined}>
                    <td className="p-2 font-medium text-slate-800">{c.cabecalho}</td>
                    <td className="p-2 text-slate-500">{c.amostras.length ? c.amostras.join(' · ') : 'vazia'}</td>
                    <td className="p-2">
                      <select
                        aria-label={`A coluna ${c.cabecalho} vira`}
                        value={c.campo}
                        onChange={(e) => p.aoTrocarColuna(c.indice, e.target.value as CampoDeBem)}
                        className="rounded border border-slate-300 px-2 py-1"
                      >
                        {CAMPOS.map((campo) => (
                          <option key={campo} value={campo}>
                            {ROTULOS_DOS_CAMPOS_DE_BEM[campo]}
                          </option>
                        ))}
                      </select>
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      </Secao>

      {p.preparo.tiposNaoCasados.length > 0 && (
        <Secao id="secao-tipos" titulo="Estes tipos o sistema não reconheceu">
          <p className="text-sm text-slate-600">
            O sistema não adivinha por parecença: Câmera e Câmera térmica parecem iguais e são equipamentos diferentes — juntar os dois faria o
            relatório do posto dizer que falta o que está lá.
          </p>
          <ul className="flex flex-col gap-2">
            {p.preparo.tiposNaoCasados.map((t) => {
              const escolha = p.casamento[normalizarTipo(t.tipo)];
              return (
                <li key={t.tipo} className="flex flex-wrap items-center gap-3 text-sm">
                  <span className="font-semibold text-slate-800">{t.tipo}</span>
                  <span className="text-slate-500">{t.linhas} linha(s)</span>
                  <select
                    aria-label={`Tipo para ${t.tipo}`}
                    value={escolha ?? SEM_ESCOLHA}
                    onChange={(e) => p.aoCasarTipo(t.tipo, e.target.value)}
                    className="rounded border border-slate-300 px-2 py-1"
                  >
                    {escolha === undefined && (
                      <option value={SEM_ESCOLHA} disabled>
                        Escolha…
                      </option>
                    )}
                    <option value="">— deixar de fora —</option>
                    {p.tipos.map((k) => (
                      <option key={k} value={k}>
                        {k}
                      </option>
                    ))}
                  </select>
                </li>
              );
            })}
          </ul>
          <p className="text-xs text-slate-500">Falta um tipo na lista? Cadastre em Patrimônio → Tipos de equipamento e volte aqui.</p>
        </Secao>
      )}

      <Secao id="secao-decisoes" titulo="Duas decisões antes de gravar">
        <div className="grid gap-4 md:grid-cols-2">
          <label className="flex flex-col gap-1 text-sm">
            <span className="font-semibold text-slate-700">Bem que já existe no sistema</span>
            <select value={p.duplicata} onChange={(e) => p.aoTrocarDuplicata(e.target.value as PoliticaDeDuplicata)} className="rounded border border-slate-300 px-2 py-1">
              <option value="pular">Pular (não cadastrar de novo)</option>
              <option value="criar">Cadastrar mesmo assim</option>
            </select>
            <span className="text-xs text-slate-500">
              Compara por número de série e IMEI. Quem não tem nenhum dos dois não tem como ser comparado — o relatório abaixo diz quantos são.
            </span>
          </label>
          <label className="flex flex-col gap-1 text-sm">
            <span className="font-semibold text-slate-700">Onde entram os que a planilha não disser</span>
            <select value={p.destinoPadrao} onChange={(e) => p.aoTrocarDestino(e.target.value)} className="rounded border border-slate-300 px-2 py-1">
              <option value="">Almoxarifado</option>
              {p.postos.map((posto) => (
                <option key={posto.id} value={posto.id}>
                  {posto.nome ?? posto.id}
                </option>
              ))}
            </select>
            <span className="text-xs text-slate-500">
              Na dúvida, o almoxarifado é melhor: pôr num posto um bem que não está lá deixa a conferência do posto verde sem razão, o que é pior do
              que vazio.
            </span>
          </label>
        </div>
      </Secao>

      <RelatorioDoPreparo preparo={p.preparo} />
      <LinhasDoPreparo linhas={p.preparo.linhas} />

      <div className="flex flex-wrap items-center gap-3">
        <Botao variant="success" disabled={p.gravando || fichas === 0} onClick={p.aoImportar}>
          {p.gravando ? `Importando ${p.feitos} de ${p.total}…` : `Importar ${fichas} bens`}
        </Botao>
        {p.gravando && (
          <progress className="h-2 w-48" max={Math.max(1, p.total)} value={p.feitos} aria-label="Progresso da importação">
            {p.feitos}
          </progress>
        )}
      </div>
    </div>
  );
}
