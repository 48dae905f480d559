import { useMemo, useState } from 'react';
import { PERIODICIDADES } from '../../../lib/despesas/contasFixas';
import { acharFornecedor } from '../../../lib/despesas/fornecedores';
import type { CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoDinheiro, CampoInteiro, CampoRotulado, CampoSelecao, CampoTexto, camposValidos, Modal } from '../../../ui/formulario';
import { gravarContaFixa, registroDaContaFixa } from './operacoesDasContasFixas';
import { useEdicaoDoRegistro } from '../../../data';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import type { ContaFixaLida } from './useContasFixas';

type Fornecedor = { id: string; nome?: string; nomeFantasia?: string; categoriasIds?: string[] };

interface Propriedades {
  inicial: ContaFixaLida | null;
  mesAtual: string;
  empresaSelecionada: string;
  empresas: readonly { id: string; nome?: string }[];
  fornecedores: readonly Fornecedor[];
  categorias: readonly CategoriaFinanceira[];
  postos: readonly { id: string; nome?: string; status?: string }[];
  centros: readonly { id: string; nome?: string; ativo?: boolean }[];
  aoFechar: () => void;
}

const CHECK =
  'O valor varia todo mês (luz, água, telefone). A projeção usa este número como média e marca que é estimativa — prever a conta de luz com a mesma confiança do aluguel seria mentira.';

export function FormularioDaContaFixa({ inicial, mesAtual, empresaSelecionada, empresas, fornecedores, categorias, postos, centros, aoFechar }: Propriedades) {
  const { notify } = useToast();
  const [c, setC] = useState<Partial<ContaFixaLida>>(
    inicial ?? { ativo: true, periodicidadeMeses: 1, diaVencimento: 10, valorCentavos: 0, vigenciaInicio: mesAtual, empresaId: empresaSelecionada },
  );
  const [gravando, setGravando] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const mudar = (m: Partial<ContaFixaLida>) => setC((x) => ({ ...x, ...m }));
  // A edição grava só o que a pessoa mudou; o campo que outra pessoa mudou vem para ela decidir.
  const edicao = useEdicaoDoRegistro<Partial<ContaFixaLida>>({
    colecao: 'contas_fixas',
    id: inicial?.id ?? null,
    guardado: inicial,
    formDe: (r) => ({ ...(r as Partial<ContaFixaLida>), id: inicial?.id }),
    registroDe: (x) => registroDaContaFixa(x, mesAtual),
    rotulo: 'Alteração de conta fixa',
  });

  const ordenados = useMemo(() => [...fornecedores].sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR')), [fornecedores]);
  const digitado = (c.fornecedorNome ?? '').trim();
  const achado = !c.fornecedorId && digitado.length >= 3 ? acharFornecedor(digitado, fornecedores) : null;
  const sugestao = achado && achado.nome !== digitado ? achado : null;
  const postosDaLista = postos.filter((p) => p.status === 'Ativo' || p.id === c.postoId);
  const setoresAtivos = centros.filter((s) => s.ativo !== false).sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR'));

  const escolher = (f: Fornecedor | undefined) =>
    mudar(f ? { fornecedorId: f.id, fornecedorNome: f.nome ?? '', categoriaId: c.categoriaId || f.categoriasIds?.[0] || '' } : { fornecedorId: '' });

  async function gravar() {
    setGravando(true);
    const r = await gravarContaFixa(inicial?.id ?? null, registroDaContaFixa(c, mesAtual), () => edicao.salvar(c));
    setGravando(false);
    if (r.conflito) return;
    if (!r.ok) {
      setErro(r.mensagem);
      return;
    }
    notify(r.mensagem);
    aoFechar();
  }

  const centro = c.postoId ? `p:${c.postoId}` : c.centroCustoId ? `s:${c.centroCustoId}` : '';
  return (
    <Modal
      open
      onClose={aoFechar}
      size="lg"
      title={inicial ? 'Editar conta fixa' : 'Nova conta fixa'}
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(e) => setC(edicao.resolver(e, c))} />
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao disabled={gravando} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && void gravar()}>
            Gravar
          </Botao>
        </>
      }
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Descrição" required className="sm:col-span-2">
          <CampoTexto placeholder="Aluguel da sede" value={c.descricao ?? ''} onChange={(e) => mudar({ descricao: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado
          label="Fornecedor"
          className="sm:col-span-2"
          hint={ordenados.length === 0 ? 'Sem cadastro ainda — cadastre em Suprimentos → Fornecedores para não digitar de novo.' : undefined}
        >
          {ordenados.length > 0 && (
            <CampoSelecao aria-label="Fornecedor do cadastro" className="normal-case" value={c.fornecedorId ?? ''} onChange={(e) => escolher(ordenados.find((f) => f.id === e.target.value))}>
              <option value="">-- Do cadastro (ou digite abaixo) --</option>
              {ordenados.map((f) => (
                <option key={f.id} value={f.id}>
                  {f.nomeFantasia || f.nome}
                </option>
              ))}
            </CampoSelecao>
          )}
          <CampoTexto
            aria-label="Nome do fornecedor"
            placeholder="Imobiliária Central"
            value={c.fornecedorNome ?? ''}
            onChange={(e) => mudar({ fornecedorNome: e.target.value, fornecedorId: '' })}
          />
        </CampoRotulado>
        {sugestao && (
          <button type="button" className="text-left text-xs font-bold text-indigo-700 underline sm:col-span-2" onClick={() => escolher(sugestao)}>
            Já existe no cadastro: {sugestao.nome} — usar esse
          </button>
        )}
        <CampoRotulado label="Categoria">
          <CampoSelecao className="normal-case" value={c.categoriaId ?? ''} onChange={(e) => mudar({ categoriaId: e.target.value })}>
            <option value="">-- Selecione --</option>
            {categorias.map((k) => (
              <option key={k.id} value={k.id}>
                {k.nome}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Valor">
          <CampoDinheiro valueCents={c.valorCentavos ?? 0} onChangeCents={(v) => mudar({ valorCentavos: v })} />
        </CampoRotulado>
        <CampoRotulado label="Dia do vencimento">
          {/* Em branco vira o dia 1 ao sair do campo, nunca no meio da digitação. */}
          <CampoInteiro value={c.diaVencimento ?? null} min={1} max={31} whenEmpty={1} onChangeValue={(n) => mudar({ diaVencimento: n })} />
        </CampoRotulado>
        <CampoRotulado label="Com que frequência">
          <CampoSelecao className="normal-case" value={String(c.periodicidadeMeses ?? 1)} onChange={(e) => mudar({ periodicidadeMeses: Number(e.target.value) })}>
            {PERIODICIDADES.map((p) => (
              <option key={p.meses} value={p.meses}>
                {p.rotulo}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Centro de custo" className="sm:col-span-2">
          <CampoSelecao
            className="normal-case"
            value={centro}
            onChange={(e) => {
              const v = e.target.value;
              mudar({ postoId: v.startsWith('p:') ? v.slice(2) : '', centroCustoId: v.startsWith('s:') ? v.slice(2) : '' });
            }}
          >
            <option value="">— estrutura geral —</option>
            {setoresAtivos.length > 0 && (
              <optgroup label="Setores internos">
                {setoresAtivos.map((s) => (
                  <option key={s.id} value={`s:${s.id}`}>
                    {s.nome}
                  </option>
                ))}
              </optgroup>
            )}
            <optgroup label="Postos (operação)">
              {postosDaLista.map((p) => (
                <option key={p.id} value={`p:${p.id}`}>
                  {p.nome ?? p.id}
                </option>
              ))}
            </optgroup>
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Começa em (competência)">
          <CampoTexto type="month" value={c.vigenciaInicio ?? ''} onChange={(e) => mudar({ vigenciaInicio: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Termina em (deixe vazio se não tem fim)">
          <CampoTexto type="month" value={c.vigenciaFim ?? ''} onChange={(e) => mudar({ vigenciaFim: e.target.value })} />
        </CampoRotulado>
        {empresas.length > 1 && (
          <CampoRotulado label="Empresa do grupo">
            <CampoSelecao className="normal-case" value={c.empresaId ?? ''} onChange={(e) => mudar({ empresaId: e.target.value })}>
              <option value="">Todas</option>
              {empresas.map((e) => (
                <option key={e.id} value={e.id}>
                  {e.nome ?? e.id}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
        )}
        <label className="flex items-start gap-2 text-sm text-slate-700 sm:col-span-2">
          <input type="checkbox" checked={c.valorEstimado === true} onChange={(e) => mudar({ valorEstimado: e.target.checked })} />
          {CHECK}
        </label>
        {erro && <p className="text-sm font-bold text-red-600 sm:col-span-2">{erro}</p>}
      </div>
    </Modal>
  );
}
