import { contarFiltrosDosBens, type FiltroDeBens } from '../../lib/patrimonio/patrimonioFiltros';
import { CampoDinheiro, CampoSelecao, CampoTexto } from '../../ui/formulario';

interface Opcao {
  id: string;
  nome: string;
}

type Campo = keyof FiltroDeBens;
type Lista = readonly (readonly [string, string])[];

const SITUACOES: Lista = [['em-uso', 'Em uso'], ['disponivel', 'Disponível'], ['manutencao', 'Em manutenção'], ['transito', 'Em trânsito'], ['extraviado', 'Extraviado'], ['baixado', 'Baixado']];
const ONDE: Lista = [['posto', 'No posto'], ['pessoa', 'Com pessoa'], ['almoxarifado', 'No almoxarifado'], ['terceiro', 'Com terceiro']];
const PROPRIEDADE: Lista = [['empresa', 'Da empresa'], ['cliente', 'Do cliente'], ['locado', 'Locado']];
const SEM_CONFERIR: Lista = [['nunca', 'Nunca conferido'], ['30', 'Mais de 30 dias'], ['60', 'Mais de 60 dias'], ['90', 'Mais de 90 dias']];
const GARANTIA: Lista = [['vigente', 'Vigente'], ['vencendo', 'Vence em 60 dias'], ['vencida', 'Vencida'], ['sem', 'Sem garantia cadastrada']];
const TERMO: Lista = [['com', 'Com termo'], ['sem', 'SEM termo']];
const CRITICIDADE: Lista = [['A', 'A — crítico'], ['B', 'B'], ['C', 'C']];
const FALTANDO: Lista = [['nota', 'Sem nota fiscal'], ['foto', 'Sem foto'], ['serie', 'Sem série/IMEI'], ['valor', 'Sem valor']];

const porNome = (lista: readonly Opcao[]): Lista => lista.map((o) => [o.id, o.nome] as const);

/** A barra de filtros da lista de bens; o cartão e a busca ficam com a página. */
export function FiltrosDoPatrimonio({
  f,
  aoMudar,
  tipos,
  postos,
  clientes,
  pessoas,
}: {
  f: FiltroDeBens;
  aoMudar: (mudar: (atual: FiltroDeBens) => FiltroDeBens) => void;
  tipos: readonly string[];
  postos: readonly Opcao[];
  clientes: readonly Opcao[];
  pessoas: readonly Opcao[];
}) {
  const definir = (campo: Campo, valor: unknown) =>
    aoMudar((atual) => {
      const novo: Record<string, unknown> = { ...atual };
      if (valor === undefined || valor === '') delete novo[campo];
      else novo[campo] = valor;
      return novo as FiltroDeBens;
    });
  const ativos = contarFiltrosDosBens(f);
  const selecao = (rotulo: string, campo: Campo, opcoes: Lista) => (
    <label key={campo} className="flex flex-col gap-1 text-xs font-bold text-slate-500">
      {rotulo}
      <CampoSelecao value={String(f[campo] ?? '')} onChange={(ev) => definir(campo, ev.target.value)}>
        <option value="">todos</option>
        {opcoes.map(([valor, texto]) => (
          <option key={valor} value={valor}>
            {texto}
          </option>
        ))}
      </CampoSelecao>
    </label>
  );
  return (
    <div className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4" role="group" aria-label="Filtros do patrimônio">
      <div className="grid grid-cols-2 gap-3 md:grid-cols-4 lg:grid-cols-6">
        {selecao('Tipo', 'categoria', tipos.map((t) => [t, t] as const))}
        {selecao('Situação', 'estado', SITUACOES)}
        {selecao('Onde está', 'posseTipo', ONDE)}
        {selecao('Propriedade', 'propriedade', PROPRIEDADE)}
        {selecao('Cliente', 'clienteId', porNome(clientes))}
        {selecao('Posto', 'postoId', porNome(postos))}
        {selecao('Responsável', 'responsavelId', porNome(pessoas))}
        {selecao('Sem conferir há', 'semConferir', SEM_CONFERIR)}
        {selecao('Garantia', 'garantia', GARANTIA)}
        {selecao('Termo assinado', 'termo', TERMO)}
        {selecao('Criticidade', 'criticidade', CRITICIDADE)}
        {selecao('Cadastro faltando', 'faltando', FALTANDO)}
      </div>
      <fieldset className="flex flex-wrap items-end gap-2">
        <legend className="text-xs font-bold text-slate-500">Valor de aquisição (R$)</legend>
        {/* Limpar um dos dois tira aquele limite do filtro. */}
        <CampoDinheiro placeholder="de" aria-label="Valor de aquisição de" className="max-w-36" valueCents={f.valorMin} onChangeCents={(c) => definir('valorMin', c || undefined)} />
        <CampoDinheiro placeholder="até" aria-label="Valor de aquisição até" className="max-w-36" valueCents={f.valorMax} onChangeCents={(c) => definir('valorMax', c || undefined)} />
      </fieldset>
      <div className="flex flex-wrap items-center gap-3">
        <button
          type="button"
          aria-pressed={!!f.somenteDesligados}
          onClick={() => definir('somenteDesligados', f.somenteDesligados ? undefined : true)}
          className={`rounded-full border-2 px-3 py-1 text-xs font-bold ${f.somenteDesligados ? 'border-red-400 bg-red-50 text-red-700' : 'border-slate-200 text-slate-600'}`}
        >
          só com quem saiu da empresa
        </button>
        {ativos > 0 && (
          <button type="button" className="text-xs font-bold text-indigo-600 underline" onClick={() => aoMudar(() => ({}))}>
            limpar os {ativos} filtro(s)
          </button>
        )}
      </div>
    </div>
  );
}
