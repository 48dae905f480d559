import { ChevronDown, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { buscarAdicionalPorCargo } from '../../../lib/vendas/catalogoAdicionais';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { JORNADAS_PRECIFICAVEIS, cobreODiaInteiro, type CargoParaPrecificar, type ItemDaProposta, type LinhaPrecificada } from '../../../lib/vendas/precificacaoProposta';
import { pareceTurnoNoturno, trocarModoDoPosto } from '../../../lib/vendas/propostas';
import { classificarFamiliaDoCargo } from '../../../lib/vendas/tributosProposta';
import { CampoDecimal, CampoInteiro, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { DetalhesDoPosto } from './DetalhesDoPosto';

interface Propriedades {
  item: ItemDaProposta;
  linha?: LinhaPrecificada;
  cargos: readonly CargoParaPrecificar[];
  aoMudar: (patch: Partial<ItemDaProposta>) => void;
  aoRemover: () => void;
  abertoInicial?: boolean;
}

const ARMAS = [
  ['desarmado', 'Desarmado'],
  ['nao-letal', 'Arma não letal'],
  ['armado', 'Armado'],
] as const;

/** Um posto da proposta: função, quantidade ou horas de cobertura, escala e o preço dele na hora. */
export function CartaoDoPosto({ item, linha, cargos, aoMudar, aoRemover, abertoInicial = false }: Propriedades) {
  const [aberto, setAberto] = useState(abertoInicial);
  const posto = item.modo === 'posto';
  const diaInteiro = cobreODiaInteiro(item);
  const cargo = String(item.cargo ?? '');
  const risco = cargo ? buscarAdicionalPorCargo(cargo) : null;
  const vigilancia = classificarFamiliaDoCargo(cargo) === 'vigilancia';
  const semDireito = item.periculosidade === true && risco?.tipo === 'nenhum';
  const opcoes = cargos.filter((c) => c.ativo !== false).sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
  return (
    <div data-testid="cartao-do-posto" className={`flex flex-col gap-2 rounded-xl border-2 p-3 ${semDireito ? 'border-red-500' : 'border-slate-200'}`}>
      <div className="flex flex-wrap items-center gap-2">
        <button
          type="button"
          title="Alterne entre informar pessoas ou deixar o sistema dimensionar pela cobertura"
          className={`rounded-lg px-2 py-1 text-xs font-bold ${posto ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-700'}`}
          onClick={() => aoMudar(trocarModoDoPosto(item))}
        >
          {posto ? 'posto' : 'pessoas'}
        </button>
        {posto ? (
          <label className="flex items-center gap-1 text-sm">
            <span className="w-20">
              <CampoDecimal
                aria-label="Horas por dia"
                value={item.horasPorDia ?? 24}
                min={1}
                max={24}
                whenEmpty={24}
                onChangeValue={(n) => aoMudar({ horasPorDia: n })}
              />
            </span>
            h/dia
          </label>
        ) : (
          <span className="w-20">
            <CampoInteiro aria-label="Quantidade" value={item.quantidade ?? null} min={0} whenEmpty={0} onChangeValue={(n) => aoMudar({ quantidade: n })} />
          </span>
        )}
        <span className="min-w-48 flex-1">
          <CampoSelecao
            aria-label="Função"
            value={cargo}
            onChange={(e) => {
              const nome = e.target.value;
              aoMudar({ cargo: nome, periculosidade: buscarAdicionalPorCargo(nome)?.tipo === 'periculosidade' });
            }}
          >
            <option value="">— função —</option>
            {opcoes.map((c) => (
              <option key={c.nome} value={c.nome}>
                {c.nome}
              </option>
            ))}
            {cargo && !opcoes.some((c) => c.nome === cargo) ? <option value={cargo}>{cargo}</option> : null}
          </CampoSelecao>
        </span>
        <span className="w-36">
          <CampoSelecao aria-label="Escala" value={item.jornada || '12x36'} onChange={(e) => aoMudar({ jornada: e.target.value })}>
            {JORNADAS_PRECIFICAVEIS.map((j) => (
              <option key={j} value={j}>
                {j}
              </option>
            ))}
          </CampoSelecao>
        </span>
        {diaInteiro ? (
          // 24 h não têm fim: a hora que fica é a da troca dos plantões (a mesma de entrada e de saída).
          <label className="flex items-center gap-1 text-sm">
            <span className="font-bold text-slate-700">24 h · troca às</span>
            <span className="w-32">
              <CampoTexto
                type="time"
                aria-label="Troca dos plantões"
                value={item.horaInicio ?? ''}
                onChange={(e) => aoMudar({ horaInicio: e.target.value || undefined, horaFim: e.target.value || undefined })}
              />
            </span>
          </label>
        ) : (
          <>
            <span className="w-32">
              <CampoTexto type="time" aria-label="Início" value={item.horaInicio ?? ''} onChange={(e) => aoMudar({ horaInicio: e.target.value || undefined })} />
            </span>
            <span className="w-32">
              <CampoTexto type="time" aria-label="Fim" value={item.horaFim ?? ''} onChange={(e) => aoMudar({ horaFim: e.target.value || undefined })} />
            </span>
          </>
        )}
        <span className="ml-auto text-sm font-bold text-emerald-700 tabular-nums" data-testid="preco-do-posto">
          {linha ? formatarCentavos(linha.precoTotalCentavos) : ''}
        </span>
        <button type="button" title="Detalhes do posto" aria-label="Detalhes do posto" aria-expanded={aberto} onClick={() => setAberto((a) => !a)} className="rounded p-1 hover:bg-slate-100">
          <ChevronDown className={`h-4 w-4 transition-transform ${aberto ? 'rotate-180' : ''}`} aria-hidden="true" />
        </button>
        <button type="button" aria-label="Remover o posto" onClick={aoRemover} className="rounded p-1 text-red-600 hover:bg-red-50">
          <Trash2 className="h-4 w-4" aria-hidden="true" />
        </button>
      </div>

      {vigilancia ? (
        <div className="flex flex-wrap items-center gap-2 text-xs">
          <span className="font-bold text-slate-600">Armamento</span>
          {ARMAS.map(([valor, rotulo]) => (
            <button
              key={valor}
              type="button"
              aria-pressed={(item.armamento ?? 'desarmado') === valor}
              onClick={() => aoMudar({ armamento: valor })}
              className={`rounded-lg px-2 py-1 font-bold ${(item.armamento ?? 'desarmado') === valor ? 'bg-slate-800 text-white' : 'bg-slate-100 text-slate-700'}`}
            >
              {rotulo}
            </button>
          ))}
        </div>
      ) : null}
      {vigilancia && item.armamento === 'armado' ? (
        <p className="text-xs text-slate-600">
          Posto armado exige autorização específica da Polícia Federal e o piso da CCT é maior — confira o salário do cargo. O custo do equipamento é estimado;
          ajuste em Parâmetros.
        </p>
      ) : null}
      {diaInteiro || pareceTurnoNoturno(item.horaInicio, item.horaFim) ? (
        <p className="text-xs text-slate-600">
          Turno noturno: o adicional já está no preço, pela faixa e pela hora reduzida dos parâmetros do DP (a proposta impressa diz quais horas ele cobre) — não precisa marcar nada.
        </p>
      ) : null}
      {cargo && risco?.tipo === 'periculosidade' && item.periculosidade !== true ? (
        <p className="text-xs text-amber-700">
          <strong>{cargo}</strong> costuma ter direito a periculosidade ({risco.norma}). Vender sem ela é assumir o custo depois. {risco.ressalva}
        </p>
      ) : null}
      {semDireito && risco ? <p className="text-xs text-red-600">{risco.ressalva}</p> : null}

      {aberto ? <DetalhesDoPosto item={item} linha={linha} aoMudar={aoMudar} /> : null}
    </div>
  );
}
