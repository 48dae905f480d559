import type { ConfiguracaoDp, DadosDaOperadora } from '../../../lib/folha/configuracoesDp';
import { CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { Secao } from './Secao';
import type { AlterarParametros } from './useParametrosDp';

interface Propriedades {
  copia: ConfiguracaoDp;
  alterar: AlterarParametros;
}

type CampoDeTexto = Exclude<keyof DadosDaOperadora, 'cpfComZerosAEsquerda' | 'formatoValor'>;

const CAMPOS: ReadonlyArray<readonly [CampoDeTexto, string, string?]> = [
  ['cnpj', 'CNPJ'],
  ['razaoSocial', 'Razão social'],
  ['nomeFantasia', 'Nome fantasia', 'Sem ele, vai a razão social.'],
  ['idClienteOperadora', 'ID do cliente na operadora (APB)', 'Até 9 dígitos.'],
  ['fornecedor', 'Código do fornecedor (APB)', 'Vazio sai 000001.'],
  ['redeRecarga', 'Rede de recarga (APB)'],
  ['ramoAtividade', 'Ramo de atividade (APB)', 'Até 4 dígitos.'],
  ['cep', 'CEP de entrega'],
  ['logradouro', 'Logradouro de entrega'],
  ['numero', 'Número'],
  ['responsavel', 'Responsável pelo recebimento'],
  ['aleloVersao', 'Versão do layout Alelo', 'Vazio sai 04.'],
  ['vrLocalEntrega', 'Código do local de entrega (VR)'],
  ['vrProduto', 'Código do produto (VR)', 'Vazio sai VBR.'],
];

/** Os dados fixos da empresa que os pedidos às operadoras de VT e VR levam. */
export function SecaoDadosDaOperadora({ copia, alterar }: Propriedades) {
  const apb = copia.apb ?? {};
  const mudar = (patch: Partial<DadosDaOperadora>) => alterar({ apb: { ...apb, ...patch } });
  return (
    <Secao
      titulo="Dados da operadora (pedidos de VT e VR)"
      ajuda="O que os arquivos APB, RioCard, Alelo e VR Benefícios levam da empresa. Só a sua operadora informa os códigos."
    >
      <div className="grid gap-3 sm:grid-cols-2">
        {CAMPOS.map(([campo, rotulo, dica]) => (
          <CampoRotulado key={campo} label={rotulo} hint={dica}>
            <CampoTexto value={apb[campo] ?? ''} onChange={(e) => mudar({ [campo]: e.target.value })} />
          </CampoRotulado>
        ))}
        <CampoRotulado label="Valor unitário no APB">
          <CampoSelecao value={!apb.formatoValor || apb.formatoValor === 'centavos' ? 'centavos' : 'reais'} onChange={(e) => mudar({ formatoValor: e.target.value })}>
            <option value="centavos">Em centavos</option>
            <option value="reais">Em reais inteiros</option>
          </CampoSelecao>
        </CampoRotulado>
        <label className="flex items-center gap-2 self-end text-sm text-slate-700">
          <input
            type="checkbox"
            checked={apb.cpfComZerosAEsquerda !== false}
            onChange={(e) => mudar({ cpfComZerosAEsquerda: e.target.checked })}
          />
          CPF com zeros à esquerda (APB)
        </label>
      </div>
    </Secao>
  );
}
