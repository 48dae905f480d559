import { CheckCircle2, Paperclip, ShieldAlert } from 'lucide-react';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { AvisoItensSemEmpresa } from '../../../app/empresa/AvisoItensSemEmpresa';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { useConfigDp, useDocumento } from '../../../data';
import { baixarPlanilhaCsv } from '../../../data/arquivos';
import { diaBr as dataBr } from '../../../lib/comum/formatos';
import { formatarCentavos, hojeIso } from '../../../lib/comum/formatos';
import { certidoesDeFornecedor, situacaoDaCertidao } from '../../../lib/despesas/fornecedores';
import { mascararCnpj } from '../../../lib/comum/mascaras/documentos';
import { listarCategoriasAtivas, mesclarCategorias, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { useToast } from '../../../ui/avisos';
import { abrirDocumento } from '../../../ui/documentoA4';
import { montarPosicaoDeFornecedores } from '../../../ui/documentosFinanceiros';
import { Botao, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { useListaAosPoucos } from '../../../ui/useListaAosPoucos';
import { FormularioDeFornecedor } from './FormularioDeFornecedor';
import { PainelDeGrafias } from './PainelDeGrafias';
import {
  contadores,
  filtrarFornecedores,
  linhaDaPosicao,
  linhaDoCsv,
  noEscopo,
  ROTULO_DA_SITUACAO,
  rotulosDoFiltro,
  textoDoPrazoReal,
  type Aba,
  type DespesaLida,
  type Filtro,
  type FornecedorCadastrado,
  type LinhaDoFornecedor,
  type Ordem,
} from './painelDeFornecedores';
import { alternarAtivo, apagarFornecedor, useFornecedores } from './useFornecedores';

const ABAS: { id: Aba; rotulo: string }[] = [
  { id: 'todos', rotulo: 'todos' },
  { id: 'irregulares', rotulo: 'irregulares' },
  { id: 'inativos', rotulo: 'inativos' },
];

/** Os cartões que entram por tarefa: as centenas de uma vez seguravam a página no estilo e no layout. */
const LOTE_DE_FORNECEDORES = 25;

function Bloco({ titulo, valor, apoio }: { titulo: string; valor: string; apoio: string }) {
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-3">
      <p className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">{titulo}</p>
      <p className="text-xl font-semibold text-slate-900 tabular-nums">{valor}</p>
      <p className="text-xs text-slate-500">{apoio}</p>
    </div>
  );
}

function Chip({ ativo, onClick, children }: { ativo: boolean; onClick: () => void; children: string }) {
  return (
    <button type="button" aria-pressed={ativo} onClick={onClick} className={`rounded-full border px-3 py-1 text-xs font-bold ${ativo ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 bg-white text-slate-700'}`}>
      {children}
    </button>
  );
}

/** Cadastro de fornecedores com certidões, posição de pagamentos e o vigia diário. */
export function FornecedoresPage() {
  const hoje = hojeIso();
  const { notify } = useToast();
  const { empresaSelecionada, empresasVisiveis } = useEmpresa();
  const { config } = useConfigDp();
  const vigia = useDocumento<{ emailIndisponivel?: boolean }>('vigia_certidoes', 'situacao');
  const { fornecedores, despesas, linhas } = useFornecedores(hoje);
  const [filtro, setFiltro] = useState<Filtro>({ aba: 'todos', busca: '', venceEm: 0, comSaldo: false, ordem: 'alfabetica' });
  const [aberto, setAberto] = useState('');
  const [editando, setEditando] = useState<FornecedorCadastrado | null | undefined>(undefined);

  const categorias = useMemo(
    () => listarCategoriasAtivas(mesclarCategorias(Array.isArray(config.categoriasFinanceiras) ? (config.categoriasFinanceiras as CategoriaFinanceira[]) : null), 'saida'),
    [config.categoriasFinanceiras],
  );
  const noRecorte = useMemo(() => linhas.filter((l) => noEscopo([l.f], empresaSelecionada).length > 0), [linhas, empresaSelecionada]);
  const conta = useMemo(() => contadores(noRecorte, despesas), [noRecorte, despesas]);
  // O campo mostra a tecla na hora; a lista se refaz logo depois, numa renderização que cede a vez.
  const filtroDaLista = useDeferredValue(filtro);
  const visiveis = useMemo(() => filtrarFornecedores(noRecorte, filtroDaLista, hoje), [noRecorte, filtroDaLista, hoje]);
  const emails = ((config as { alertaCaixa?: { emails?: unknown } }).alertaCaixa?.emails ?? []) as unknown[];
  const destinatarios = emails.filter((e): e is string => typeof e === 'string' && e.trim() !== '');
  const mudar = (m: Partial<Filtro>) => setFiltro((f) => ({ ...f, ...m }));

  function exportar() {
    const ok = baixarPlanilhaCsv(visiveis.map(linhaDoCsv), `Fornecedores_${hoje}.csv`);
    if (ok) notify(`${visiveis.length} fornecedor(es) exportados.`, 'success');
    else notify('Nada para exportar neste filtro.', 'error');
  }

  function posicao() {
    const empresa = empresasVisiveis.find((e) => e.id === empresaSelecionada) ?? empresasVisiveis[0];
    const cnpj = (empresa as { cnpj?: string } | undefined)?.cnpj;
    const html = montarPosicaoDeFornecedores({
      marca: { empresa: empresa?.nome || 'Empresa', cor: '#4f46e5', sublinha: cnpj ? `CNPJ ${cnpj}` : null },
      filtros: rotulosDoFiltro(filtroDaLista),
      linhas: visiveis.map(linhaDaPosicao),
    });
    if (abrirDocumento(html, 'a posição') !== null) notify('Libere os pop-ups para gerar a posição.', 'error');
  }

  const apagar = useCallback(
    async (id: string) => {
      try {
        await apagarFornecedor(id);
        notify('Fornecedor apagado. Os lançamentos guardam o nome e continuam íntegros.', 'success');
      } catch {
        notify('Não consegui apagar.', 'error');
      }
    },
    [notify],
  );
  const alternar = useCallback((id: string) => setAberto((atual) => (atual === id ? '' : id)), []);

  const vazio =
    filtroDaLista.aba === 'irregulares' ? 'Nenhum fornecedor irregular.' : filtroDaLista.venceEm > 0 || filtroDaLista.comSaldo ? 'Nenhum fornecedor neste filtro.' : 'Nenhum fornecedor aqui.';
  const doForm = editando ? fornecedores.find((f) => f.id === editando.id) : undefined;
  return (
    <div className="space-y-4 p-4">
      <AvisoItensSemEmpresa itens={fornecedores} oque="fornecedores" />
      <header className="flex flex-wrap items-center justify-between gap-2">
        <h1 className="text-xl font-black text-slate-900">Fornecedores</h1>
        <div className="flex gap-2">
          <Botao variant="neutral" onClick={exportar}>
            CSV
          </Botao>
          <Botao variant="neutral" onClick={posicao}>
            Posição
          </Botao>
          <Botao onClick={() => setEditando(null)}>Novo fornecedor</Botao>
        </div>
      </header>

      <PainelDeGrafias fornecedores={fornecedores} despesas={despesas as (DespesaLida & { id: string })[]} empresaSelecionada={empresaSelecionada} />

      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        <Bloco titulo="Ativos" valor={String(conta.ativos)} apoio="no cadastro" />
        <Bloco titulo="Irregulares" valor={String(conta.irregulares)} apoio="certidão vencida ou faltando" />
        <Bloco titulo="Vencendo" valor={String(conta.vencendo)} apoio="pedir a certidão nova" />
        <Bloco titulo="Lançamentos soltos" valor={String(conta.soltos)} apoio="sem cadastro amarrado" />
      </div>

      <section role="note" className="rounded-xl border border-slate-200 bg-slate-50 px-4 py-2 text-sm text-slate-700">
        {destinatarios.length > 0 ? (
          <p>
            <b>O vigia de certidões está ligado.</b> Todo dia às 7h40 o sistema confere as certidões exigidas e avisa {destinatarios.join(', ')} quando uma vence ou entra na
            janela de 30 dias; uma que segue vencida é lembrada toda semana, e a mesma situação não gera outro e-mail.
          </p>
        ) : (
          <p>
            O vigia diário de certidões não tem destinatário: ele usa os e-mails do alerta de caixa, que se preenchem na tela de fluxo de caixa em “Avisar por e-mail”.
          </p>
        )}
        {vigia.data?.emailIndisponivel === true && <p className="mt-1 font-bold text-amber-800">Os avisos não saíram: a conta de envio de e-mail da empresa não está ligada (Administração → Envio de E-mail).</p>}
      </section>

      <div className="flex flex-wrap items-center gap-2">
        <div role="tablist" className="flex gap-1">
          {ABAS.map((a) => (
            <button key={a.id} role="tab" aria-selected={filtro.aba === a.id} onClick={() => mudar({ aba: a.id })} className={`rounded-lg px-3 py-1 text-sm font-bold ${filtro.aba === a.id ? 'bg-slate-900 text-white' : 'bg-slate-100 text-slate-700'}`}>
              {a.rotulo}
            </button>
          ))}
        </div>
        <CampoTexto aria-label="Buscar" placeholder="Nome, CNPJ, contato…" value={filtro.busca} onChange={(e) => mudar({ busca: e.target.value })} className="max-w-xs" />
        <Chip ativo={filtro.venceEm === 30} onClick={() => mudar({ venceEm: filtro.venceEm === 30 ? 0 : 30 })}>
          Certidão vence em 30 dias
        </Chip>
        <Chip ativo={filtro.venceEm === 60} onClick={() => mudar({ venceEm: filtro.venceEm === 60 ? 0 : 60 })}>
          em 60 dias
        </Chip>
        <Chip ativo={filtro.comSaldo} onClick={() => mudar({ comSaldo: !filtro.comSaldo })}>
          Com saldo em aberto
        </Chip>
        <label className="flex items-center gap-1 text-sm">
          Ordem
          <CampoSelecao value={filtro.ordem} onChange={(e) => mudar({ ordem: e.target.value as Ordem })}>
            <option value="alfabetica">Alfabética</option>
            <option value="gasto">Maior gasto</option>
            <option value="certidao">Certidão vencendo antes</option>
          </CampoSelecao>
        </label>
      </div>

      {visiveis.length === 0 ? (
        <p className="rounded-xl border border-dashed border-slate-300 p-6 text-center text-sm text-slate-500">{vazio}</p>
      ) : (
        <ListaDeFornecedores linhas={visiveis} hoje={hoje} aberto={aberto} alternar={alternar} editar={setEditando} apagar={apagar} />
      )}

      {editando !== undefined && (
        <FormularioDeFornecedor
          inicial={editando}
          empresaSelecionada={empresaSelecionada}
          categorias={categorias}
          arquivosAoVivo={doForm?.certidoesArquivos ?? {}}
          aoFechar={() => setEditando(undefined)}
        />
      )}
    </div>
  );
}

interface PropriedadesDaLista {
  linhas: readonly LinhaDoFornecedor[];
  hoje: string;
  /** O id do cartão aberto, ou vazio. */
  aberto: string;
  alternar: (id: string) => void;
  editar: (f: FornecedorCadastrado) => void;
  apagar: (id: string) => Promise<void>;
}

/** Fora do resto da tela: a chegada de um retrato ou uma tecla não redesenha os cartões que não mudaram. */
const ListaDeFornecedores = memo(function ListaDeFornecedores({ linhas, hoje, aberto, alternar, editar, apagar }: PropriedadesDaLista) {
  const desenhadas = useListaAosPoucos(linhas, LOTE_DE_FORNECEDORES);
  return (
    <ul className="space-y-2">
      {desenhadas.map((l) => (
        <ItemDoFornecedor key={l.f.id} l={l} hoje={hoje} aberto={aberto === l.f.id} alternar={alternar} editar={editar} apagar={apagar} />
      ))}
    </ul>
  );
});

interface PropriedadesDoItem extends Omit<PropriedadesDaLista, 'linhas' | 'aberto'> {
  l: LinhaDoFornecedor;
  aberto: boolean;
}

const ItemDoFornecedor = memo(function ItemDoFornecedor({ l, hoje, aberto, alternar, editar, apagar }: PropriedadesDoItem) {
  const { f, avaliacao, resumo } = l;
  const contato = [f.contatoNome, f.telefone, f.email].filter((c) => (c ?? '') !== '').join(' · ') || 'sem contato cadastrado';
  const pendencias = [
    avaliacao.vencidos.length > 0 ? `${avaliacao.vencidos.length} certidão(ões) VENCIDA(S)` : '',
    avaliacao.faltando.length > 0 ? `${avaliacao.faltando.length} não enviada(s)` : '',
  ].filter(Boolean).join(' · ');
  const prazo = textoDoPrazoReal(resumo.atrasoTipicoDias);
  const exigidos = f.documentosExigidos ?? [];
  return (
    <li className="rounded-xl border border-slate-200 bg-white [contain-intrinsic-size:auto_5.5rem] [content-visibility:auto]">
      <button type="button" onClick={() => alternar(f.id)} aria-expanded={aberto} className="flex w-full items-start justify-between gap-3 p-3 text-left">
        <span className="flex items-start gap-2">
          {avaliacao.regular ? <CheckCircle2 aria-label="regular" className="mt-0.5 h-4 w-4 text-emerald-600" /> : <ShieldAlert aria-label="irregular" className="mt-0.5 h-4 w-4 text-red-600" />}
          <span>
            <b className="block text-slate-900">{f.nomeFantasia || f.nome}</b>
            <span className="block text-xs text-slate-500">{f.cnpj ? mascararCnpj(f.cnpj) : ''}</span>
            <span className="block text-xs text-slate-500">{contato}</span>
            {!avaliacao.regular && <span className="block text-xs font-bold text-red-700">{pendencias}</span>}
          </span>
        </span>
        <span className="text-right text-sm">
          <b className="block">{formatarCentavos(resumo.totalCentavos)}</b>
          <span className="block text-xs text-slate-500">{resumo.emAbertoCentavos > 0 ? `${formatarCentavos(resumo.emAbertoCentavos)} em aberto` : `${resumo.lancamentos} lançamento(s)`}</span>
          {resumo.ultimaCompra && <span className="block text-xs text-slate-500">última {dataBr(resumo.ultimaCompra)}</span>}
        </span>
      </button>
      {aberto && (
        <div className="space-y-3 border-t border-slate-100 p-3">
          <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
            <Bloco titulo="Já pago" valor={formatarCentavos(resumo.pagoCentavos)} apoio="saiu do caixa" />
            <Bloco titulo="Em aberto" valor={formatarCentavos(resumo.emAbertoCentavos)} apoio="a pagar" />
            <Bloco titulo="Última compra" valor={resumo.ultimaCompra ? dataBr(resumo.ultimaCompra) : '—'} apoio="movimentação" />
            <Bloco titulo="Prazo real" valor={prazo.valor} apoio={prazo.nota} />
          </div>
          <div>
            <h3 className="text-sm font-bold text-slate-700">Certidões</h3>
            {exigidos.length === 0 ? (
              <p className="text-xs text-slate-500">
                Nenhuma certidão é exigida deste fornecedor. Em terceirização a responsabilidade sobe pela cadeia — quem subcontrata mão de obra precisa de CND, CRF do FGTS e CNDT.
              </p>
            ) : (
              <ul className="mt-1 flex flex-wrap gap-2">
                {exigidos.map((tipo) => {
                  const doc = (f.documentos ?? []).find((d) => d.id === tipo);
                  const situacao = situacaoDaCertidao(doc, hoje);
                  const nome = certidoesDeFornecedor.find((c) => c.id === tipo)?.nome ?? tipo;
                  const arquivo = f.certidoesArquivos?.[tipo];
                  const validade = typeof doc?.validade === 'string' && doc.validade !== '' ? ` ${dataBr(doc.validade)}` : '';
                  const cor = situacao === 'valido' ? 'bg-emerald-50 text-emerald-800' : situacao === 'vencendo' ? 'bg-amber-50 text-amber-800' : 'bg-red-50 text-red-800';
                  return (
                    <li key={tipo} className={`flex items-center gap-1 rounded-full px-3 py-1 text-xs font-bold ${cor}`}>
                      {nome} · {ROTULO_DA_SITUACAO[situacao]}
                      {situacao !== 'ausente' && validade}
                      {arquivo && (
                        <a href={arquivo.url} target="_blank" rel="noreferrer" title={`Abrir ${arquivo.nome}`}>
                          <Paperclip aria-hidden="true" className="h-3 w-3" />
                        </a>
                      )}
                    </li>
                  );
                })}
              </ul>
            )}
          </div>
          <div className="flex flex-wrap gap-2">
            <Botao variant="neutral" onClick={() => editar(f)}>
              Editar cadastro
            </Botao>
            <Botao variant="neutral" onClick={() => void alternarAtivo(f).catch(() => undefined)}>
              {f.ativo === false ? 'Reativar' : 'Desativar'}
            </Botao>
            <Botao variant="danger" onClick={() => void apagar(f.id)}>
              Apagar
            </Botao>
          </div>
        </div>
      )}
    </li>
  );
});
