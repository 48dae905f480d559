import { useState } from 'react';
import { Link } from 'react-router';
import { CNPJ_INVALIDO, validarCnpj } from '../../lib/folha/esocial';
import { bancosRemessa, type ContaDeRemessa, type ContaQuePaga } from '../../lib/tesouraria/remessaPix';
import { useToast } from '../../ui/avisos';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../ui/formulario';
import { gravarContaQuePaga, gravarContas, nomeDoBanco } from './acoesDaRemessa';
import { Confirmacao } from './Confirmacao';

interface Propriedades {
  contas: readonly ContaQuePaga[];
  /** A lista antiga da remessa, de onde sai a conta que passa ao cadastro. */
  antigas: readonly ContaDeRemessa[];
  podeExcluir: boolean;
  /** A conta escolhida, pelo banco, agência e conta (só os dígitos). */
  onEscolher: (chave: string) => void;
  onFechar: () => void;
}

const VAZIA: ContaQuePaga = { bancoCodigo: bancosRemessa[0].codigo, nomeEmpresa: '', cnpj: '', agencia: '', agenciaDv: '', conta: '', contaDv: '', convenio: '', origem: 'cadastro' };
const comDv = (n?: string | null, dv?: string | null) => `${n ?? ''}${dv ? `-${dv}` : ''}`;
const chave = (c: ContaDeRemessa) => `${c.bancoCodigo}|${c.agencia ?? ''}|${c.conta ?? ''}`;

/**
 * "Contas bancárias que pagam": as contas correntes do cadastro de contas (o mesmo do extrato
 * e do caixa). O que se grava aqui vai para esse cadastro; uma conta antiga, só da lista da
 * remessa, passa para ele ao ser salva.
 */
export function DialogoContas({ contas, antigas, podeExcluir, onEscolher, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [editando, setEditando] = useState<{ posicao: number | null; conta: ContaQuePaga } | null>(null);
  const [excluindo, setExcluindo] = useState<number | null>(null);

  async function salvar() {
    if (!editando) return;
    const c = editando.conta;
    if (![c.nomeEmpresa, c.cnpj, c.agencia, c.conta].every((v) => (v ?? '').trim() !== '')) return notify('Preencha empresa, CNPJ, agência e conta.', 'error');
    // O banco recusa o arquivo inteiro com o CNPJ do pagador errado.
    if (!validarCnpj(c.cnpj)) return notify(CNPJ_INVALIDO, 'error');
    try {
      await gravarContaQuePaga(c, antigas);
      notify(editando.posicao === null ? 'Conta cadastrada — já dá para gerar o arquivo.' : 'Conta atualizada.', 'success');
      onEscolher(`${c.bancoCodigo}|${String(c.agencia ?? '').replace(/\D/g, '')}|${String(c.conta ?? '').replace(/\D/g, '')}`);
      setEditando(null);
    } catch (erro) {
      console.error('[eventos-financeiro] contas', erro);
      notify('Erro ao salvar a conta.', 'error');
    }
  }

  async function excluir() {
    const posicao = excluindo;
    setExcluindo(null);
    const alvo = posicao === null ? null : contas[posicao];
    if (!alvo || alvo.origem !== 'antiga') return;
    try {
      await gravarContas(antigas.filter((a) => chave(a) !== chave(alvo)));
      onEscolher('');
      notify('Conta removida.', 'success');
    } catch (erro) {
      console.error('[eventos-financeiro] contas', erro);
      notify('Erro ao remover.', 'error');
    }
  }

  const campo = (rotulo: string, nomeDoCampo: keyof ContaDeRemessa, placeholder?: string) => (
    <CampoRotulado label={rotulo}>
      <CampoTexto
        value={(editando?.conta[nomeDoCampo] as string) ?? ''}
        placeholder={placeholder}
        onChange={(e) => setEditando((ed) => (ed ? { ...ed, conta: { ...ed.conta, [nomeDoCampo]: e.target.value } } : ed))}
      />
    </CampoRotulado>
  );

  return (
    <Modal open size="lg" onClose={onFechar} title="Contas bancárias que pagam">
      <p className="mb-3 text-sm text-slate-600">
        É desta conta que sai o dinheiro das diárias. Elas são as contas correntes do cadastro de{' '}
        <Link to="/app/contas-bancarias" className="font-bold text-indigo-700 underline">
          Contas &amp; Saldos
        </Link>{' '}
        — um cadastro só para o extrato, o caixa e a remessa. Banco, agência e conta têm que ser exatamente os do internet banking.
      </p>
      {!editando && (
        <>
          {contas.length === 0 && <p className="text-sm text-slate-500">Nenhuma conta corrente com banco, agência e conta no cadastro ainda.</p>}
          <ul className="divide-y divide-slate-100">
            {contas.map((c, i) => (
              <li key={`${c.bancoCodigo}-${c.agencia}-${c.conta}-${i}`} className="flex items-center justify-between py-2 text-sm">
                <span>
                  <b>{nomeDoBanco(c.bancoCodigo) || c.bancoCodigo}</b>
                  {c.origem === 'antiga' && <span className="ml-2 rounded bg-amber-100 px-1.5 text-xs text-amber-800">só na remessa — salve para levar ao cadastro</span>}
                  <br />
                  {c.nomeEmpresa || 'sem titular'} · ag {comDv(c.agencia, c.agenciaDv)} · c/c {comDv(c.conta, c.contaDv)}
                </span>
                <span className="flex gap-2">
                  <Botao variant="neutral" className="px-2 py-1" onClick={() => setEditando({ posicao: i, conta: { ...c } })}>
                    Editar
                  </Botao>
                  {podeExcluir && c.origem === 'antiga' && (
                    <Botao variant="danger" className="px-2 py-1" onClick={() => setExcluindo(i)}>
                      Excluir
                    </Botao>
                  )}
                </span>
              </li>
            ))}
          </ul>
          <Botao className="mt-3" onClick={() => setEditando({ posicao: null, conta: { ...VAZIA } })}>
            Cadastrar conta
          </Botao>
        </>
      )}
      {editando && (
        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Banco">
            <CampoSelecao value={editando.conta.bancoCodigo} onChange={(e) => setEditando({ ...editando, conta: { ...editando.conta, bancoCodigo: e.target.value } })}>
              {bancosRemessa.map((b) => (
                <option key={b.codigo} value={b.codigo}>
                  {b.codigo} · {b.nome}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          {campo('Empresa (titular)', 'nomeEmpresa')}
          {campo('CNPJ', 'cnpj', '00.000.000/0001-00')}
          {campo('Agência', 'agencia')}
          {campo('Dígito', 'agenciaDv')}
          {campo('Convênio', 'convenio')}
          {campo('Conta corrente', 'conta')}
          {campo('Dígito', 'contaDv')}
          <p className="text-xs text-slate-500 sm:col-span-2">
            O convênio é o código do contrato de pagamentos no banco. <b>No Santander ele é obrigatório</b> — cole exatamente como o gerente mandou (serve o código inteiro de
            20 dígitos ou só os 12 finais). Sem ele o arquivo é recusado. No Itaú este campo não é usado.
          </p>
          <div className="flex justify-end gap-2 sm:col-span-2">
            <Botao variant="neutral" onClick={() => setEditando(null)}>
              Cancelar
            </Botao>
            <Botao onClick={() => void salvar()}>{editando.posicao === null ? 'Cadastrar' : 'Salvar alterações'}</Botao>
          </div>
        </div>
      )}
      <Confirmacao
        titulo="Excluir conta"
        perigo
        pergunta={excluindo === null ? null : `Excluir a conta ${nomeDoBanco(contas[excluindo]?.bancoCodigo ?? '')} ag ${contas[excluindo]?.agencia ?? ''}?`}
        onSim={() => void excluir()}
        onNao={() => setExcluindo(null)}
      />
    </Modal>
  );
}
