import { useState, type ReactNode } from 'react';
import {
  formularioDoContrato,
  INDICES_DE_REAJUSTE,
  montarContrato,
  SITUACOES_DO_CONTRATO,
  sincronizarEnderecosComPostos,
  textoDosAnexados,
  type ErrosDoContrato,
  type FormularioDoContrato,
  type PostoDoCliente,
} from '../../../lib/faturamento/contratos';
import { CampoDinheiro, CampoInteiro, CampoRotulado, CampoSelecao, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { CampoDoCliente } from '../formulario/CampoDoCliente';
import { CampoDoVendedor, type UsuarioVendedor } from './CampoDoVendedor';
import { OpcoesPorNome } from '../formulario/OpcoesPorNome';
import { EnderecosDoContrato } from './EnderecosDoContrato';
import { LinhasDeFuncao } from './LinhasDeFuncao';
import { RetencoesDoContratoNoEditor } from './RetencoesDoContratoNoEditor';
import type { ConfiguracaoRetencoes, EmpresaDasRetencoes } from '../../../lib/faturamento/medicao';
import { salvarContrato, type ContratoGuardado, type RespostaDoContrato } from './operacoesDoContrato';
import { useEdicaoDoRegistro } from '../../../data';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';

interface Propriedades {
  inicial: FormularioDoContrato;
  guardado: ContratoGuardado | null;
  contratos: readonly ContratoGuardado[];
  clientes: readonly { id: string; nome: string }[];
  postos: readonly PostoDoCliente[];
  empresasAtivas: readonly { id: string; nome: string }[];
  /** As pessoas que podem ter vendido o contrato (os usuários do ambiente). */
  usuarios?: readonly UsuarioVendedor[];
  aoTerminar: (r: RespostaDoContrato) => void;
  aoAvisar: (mensagem: string) => void;
  aoFechar: () => void;
  /** O painel de encerramento, só no contrato já gravado. */
  encerramento?: ReactNode;
  /** As retenções do ambiente (`retencoes` do DP). */
  retencoesDoAmbiente?: Partial<ConfiguracaoRetencoes> | null;
  /** Os cadastros das empresas: o regime da que executa decide o padrão das retenções. */
  empresas?: readonly EmpresaDasRetencoes[];
}

/** Abre já sincronizado com os postos ativos do cliente (contrato existente). */
function abrir(inicial: FormularioDoContrato, postos: readonly PostoDoCliente[], existente: boolean) {
  if (!existente || !inicial.clienteId) return { form: inicial, faixa: null };
  const s = sincronizarEnderecosComPostos(inicial.enderecos, postos, inicial.clienteId, inicial.postosDesvinculados);
  return { form: { ...inicial, enderecos: s.enderecos }, faixa: textoDosAnexados(s.anexados) };
}

export function EditorDoContrato(p: Propriedades) {
  const [aberto] = useState(() => abrir(p.inicial, p.postos, !!p.guardado));
  const [form, setForm] = useState(aberto.form);
  const [faixa, setFaixa] = useState<string | null>(aberto.faixa);
  const [erros, setErros] = useState<ErrosDoContrato>({});
  const [salvando, setSalvando] = useState(false);
  const mudar = (patch: Partial<FormularioDoContrato>) => setForm((f) => ({ ...f, ...patch }));
  const variasEmpresas = p.empresasAtivas.length > 1;
  // Grava só o que a pessoa mudou; o campo que outra pessoa mudou nesse meio-tempo vem para ela decidir.
  const edicao = useEdicaoDoRegistro<FormularioDoContrato>({
    colecao: 'contratos',
    id: p.guardado?.id ?? null,
    guardado: p.guardado,
    formInicial: p.inicial,
    formDe: (r) => formularioDoContrato(r as Record<string, unknown>),
    registroDe: (f) => montarContrato(f, p.guardado as Parameters<typeof montarContrato>[1]),
    rotulo: 'Alteração de contrato',
  });

  function sincronizar(base: FormularioDoContrato) {
    const s = sincronizarEnderecosComPostos(base.enderecos, p.postos, base.clienteId, base.postosDesvinculados);
    setForm({ ...base, enderecos: s.enderecos });
    setFaixa(textoDosAnexados(s.anexados));
  }

  function remover(i: number) {
    const e = form.enderecos[i];
    const desvinculados = e.postoId && !form.postosDesvinculados.includes(e.postoId) ? [...form.postosDesvinculados, e.postoId] : form.postosDesvinculados;
    setFaixa(null);
    mudar({ enderecos: form.enderecos.filter((_, j) => j !== i), postosDesvinculados: desvinculados });
  }

  async function salvar() {
    setSalvando(true);
    const r = await salvarContrato({ form, guardado: p.guardado, contratos: p.contratos, empresasAtivas: p.empresasAtivas.length, alterar: () => edicao.salvar(form) });
    setSalvando(false);
    if (r.conflito) return;
    setErros(r.erros);
    if (r.ok) p.aoTerminar(r);
    else if (r.mensagem) p.aoAvisar(r.mensagem);
  }

  return (
    <Modal
      open
      size="lg"
      onClose={p.aoFechar}
      title={p.guardado ? 'Editar Contrato' : 'Novo Contrato'}
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setForm(edicao.resolver(escolha, form))} />
          <RodapeDoDialogo rotulo={salvando ? 'Salvando...' : 'Salvar Contrato'} ocupado={salvando} onCancelar={p.aoFechar} onConfirmar={() => void salvar()} />
        </>
      }
    >
      <div className="space-y-5">
        <div className="grid gap-3 sm:grid-cols-2">
          <CampoDoCliente clientes={p.clientes} valor={form.clienteId} erro={erros.clienteId} onMudar={(clienteId) => sincronizar({ ...form, clienteId, postosDesvinculados: [] })} />
          <CampoRotulado
            label={`Empresa do grupo que executa${variasEmpresas ? ' *' : ''}`}
            hint={variasEmpresas && !form.empresaId ? 'Os postos deste contrato herdam esta empresa. Sem ela, ficam sem dono.' : undefined}
          >
            <CampoSelecao value={form.empresaId} onChange={(e) => mudar({ empresaId: e.target.value })}>
              <option value="">-- Não definida --</option>
              <OpcoesPorNome itens={p.empresasAtivas} />
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Objeto do contrato" required error={erros.descricao} className="sm:col-span-2">
            <CampoTexto placeholder="Ex: Vigilância 24h - Portaria + Ronda" value={form.descricao} onChange={(e) => mudar({ descricao: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Valor mensal" required error={erros.valorMensalCentavos}>
            <CampoDinheiro valueCents={form.valorMensalCentavos} onChangeCents={(c) => mudar({ valorMensalCentavos: c })} />
          </CampoRotulado>
          <CampoRotulado label="Dia do vencimento" hint="1 a 28" error={erros.diaVencimento}>
            {/* Os limites são da validação do contrato, que mostra a frase dela aqui. */}
            <CampoInteiro value={form.diaVencimento} onChangeValue={(n) => mudar({ diaVencimento: n ?? 0 })} />
          </CampoRotulado>
          <CampoRotulado label="Início da vigência" required error={erros.vigenciaInicio}>
            <CampoTexto type="date" value={form.vigenciaInicio} onChange={(e) => mudar({ vigenciaInicio: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Fim da vigência" hint="Opcional (contrato por prazo)">
            <CampoTexto type="date" value={form.vigenciaFim} onChange={(e) => mudar({ vigenciaFim: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Índice de reajuste">
            <CampoSelecao value={form.reajusteIndice} onChange={(e) => mudar({ reajusteIndice: e.target.value })}>
              {INDICES_DE_REAJUSTE.map((i) => (
                <option key={i}>{i}</option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Situação">
            <CampoSelecao value={form.status} onChange={(e) => mudar({ status: e.target.value })}>
              {SITUACOES_DO_CONTRATO.map((s) => (
                <option key={s}>{s}</option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoDoVendedor usuarios={p.usuarios ?? []} vendedorId={form.vendedorId} aoMudar={mudar} />
          <CampoRotulado label="Observações" className="sm:col-span-2">
            <CampoTexto value={form.observacao} onChange={(e) => mudar({ observacao: e.target.value })} />
          </CampoRotulado>
        </div>

        {p.guardado && p.encerramento}

        <section className="space-y-3 border-t border-slate-200 pt-3">
          <h3 className="text-sm font-black text-slate-700">Parâmetros da operação</h3>
          <CampoRotulado label="Apelido do posto">
            <CampoTexto placeholder="Ex.: Portaria da Torre B" value={form.apelidoPosto} onChange={(e) => mudar({ apelidoPosto: e.target.value })} />
          </CampoRotulado>
          <LinhasDeFuncao
            funcoes={form.funcoes}
            aoMudar={(funcoes) => mudar({ funcoes })}
            nomeDoPosto={(id) => p.postos.find((x) => x.id === id)?.nome}
            valorDoContratoCentavos={form.valorMensalCentavos}
          />
          <label className="flex items-center gap-2 text-sm font-bold text-slate-700">
            <input type="checkbox" checked={form.materialUtiliza} onChange={(e) => mudar({ materialUtiliza: e.target.checked })} />
            Este contrato tem MATERIAL empregado
          </label>
          {form.materialUtiliza && (
            <div className="grid gap-3 sm:grid-cols-2">
              <CampoRotulado label="Teto orçado por mês" hint="O limite que o comprador respeita e a operação acompanha. Só aparece na OS com valor.">
                <CampoDinheiro valueCents={form.materialTetoCentavos} onChangeCents={(c) => mudar({ materialTetoCentavos: c })} />
              </CampoRotulado>
              <CampoRotulado label="O que entra">
                <CampoTexto placeholder="Ex.: material de limpeza e higiene" value={form.materialLista} onChange={(e) => mudar({ materialLista: e.target.value })} />
              </CampoRotulado>
            </div>
          )}
        </section>

        <section className="border-t border-slate-200 pt-3">
          <EnderecosDoContrato
            enderecos={form.enderecos}
            postos={p.postos}
            clienteId={form.clienteId}
            desvinculados={form.postosDesvinculados}
            faixa={faixa}
            aoMudar={(enderecos) => mudar({ enderecos })}
            aoRemover={remover}
            aoTrazer={(id) => sincronizar({ ...form, postosDesvinculados: form.postosDesvinculados.filter((x) => x !== id) })}
          />
        </section>

        <section className="grid gap-3 border-t border-slate-200 pt-3 sm:grid-cols-2">
          <h3 className="text-sm font-black text-slate-700 sm:col-span-2">Faturamento</h3>
          <CampoRotulado label="Contato para faturamento">
            <CampoTexto value={form.contatoNome} onChange={(e) => mudar({ contatoNome: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="E-mail para faturamento">
            <CampoTexto type="email" value={form.email} onChange={(e) => mudar({ email: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Observações para faturamento" hint="O que o comercial combinou: nota até o dia X, portal do cliente, ordem de compra…" className="sm:col-span-2">
            <CampoTexto value={form.observacoesFaturamento} onChange={(e) => mudar({ observacoesFaturamento: e.target.value })} />
          </CampoRotulado>
          <div className="sm:col-span-2">
            <RetencoesDoContratoNoEditor
              retencoes={form.retencoes}
              doAmbiente={p.retencoesDoAmbiente}
              empresa={form.empresaId ? p.empresas?.find((e) => e.id === form.empresaId) : null}
              daProposta={p.guardado?.retencoesDaProposta as Partial<ConfiguracaoRetencoes> | undefined}
              aoMudar={(retencoes) => mudar({ retencoes })}
            />
          </div>
        </section>
      </div>
    </Modal>
  );
}
