/** O que um código sozinho diz do pagamento. */
export type SituacaoDoRetorno = 'pago' | 'rejeitado' | 'agendado';

/** Códigos que querem dizer dinheiro na conta de quem recebe. */
export const ocorrenciasDePagamento: readonly string[] = ['00', '03', 'FC', 'FD'];

/** Aceitos pelo banco, mas ainda sem pagar. */
export const ocorrenciasDeAgendamento: readonly string[] = ['BD', 'BE', 'AE', 'IR', 'LA', 'B1', 'B3', 'ZV'];

/** Os 82 códigos de ocorrência do retorno de PIX e o texto de cada um. */
export const ocorrenciasDoRetorno: Readonly<Record<string, string>> = {
  '00': 'pagamento efetuado',
  BD: 'pagamento agendado / inclusão aceita',
  BE: 'agendado (forma alterada para ordem de pagamento)',
  FC: 'pago via financiamento Compror',
  FD: 'pago via financiamento Descompror',
  '03': 'débito autorizado pela agência — efetuado',
  '01': 'saldo insuficiente — débito não efetuado',
  HF: 'conta da empresa sem saldo suficiente',
  SS: 'cancelado por falta de saldo ou limite diário excedido',
  '02': 'cancelado pelo pagador',
  CE: 'pagamento cancelado',
  LC: 'lote de pagamentos cancelado',
  NA: 'cancelado por falta de autorização',
  NR: 'operação não realizada',
  RJ: 'registro rejeitado',
  ZA: 'transferência devolvida',
  DV: 'devolvido pelo banco do favorecido',
  PA: 'PIX não efetivado',
  PB: 'erro no banco de quem ia receber',
  PC: 'conta de destino encerrada',
  PD: 'tipo de conta incorreto para o destino',
  PE: 'o banco de destino não aceita esse tipo de transação',
  PF: 'o CPF/CNPJ não bate com o titular da conta de destino',
  PG: 'CPF/CNPJ de quem recebe está incorreto',
  PH: 'ordem recusada pelo banco de quem recebe',
  PI: 'ISPB do banco pagador inválido',
  PK: 'QR Code inválido ou vencido',
  PM: 'CHAVE PIX inválida — corrija o cadastro da pessoa',
  PN: 'chave PIX não informada',
  AL: 'código do banco do favorecido inválido',
  AM: 'agência do favorecido inválida',
  AN: 'conta do favorecido inválida',
  AO: 'nome do favorecido não informado',
  AT: 'CPF/CNPJ do favorecido inválido ou divergente',
  BI: 'CPF/CNPJ do favorecido inválido (documento do PIX)',
  CD: 'CPF/CNPJ informado difere do cadastrado no banco',
  CI: 'CPF/CNPJ inválido',
  CK: 'tipo de inscrição inválido',
  CN: 'conta não cadastrada',
  TI: 'titularidade inválida',
  ZI: 'beneficiário divergente',
  Z6: 'dados de quem recebe inválidos',
  Z8: 'divergência de titularidade',
  Z9: 'conta de destino encerrada',
  Z0: 'conta com bloqueio',
  Z1: 'conta fechada',
  Z3: 'conta cancelada',
  AP: 'data de pagamento inválida ou não permitida',
  AR: 'valor do lançamento inválido, divergente ou zerado',
  AE: 'data de pagamento alterada',
  IR: 'pagamento alterado',
  LA: 'data de pagamento do lote alterada',
  AA: 'controle inválido (layout)',
  AC: 'tipo de serviço inválido',
  AD: 'forma de lançamento inválida',
  AF: 'código de convênio inválido',
  AG: 'agência/conta da empresa inválida',
  AH: 'número sequencial do registro inválido',
  AI: 'código de segmento inválido',
  AJ: 'tipo de movimento inválido',
  AK: 'código da câmara de compensação inválido',
  AQ: 'tipo/quantidade de moeda inválido — layout divergente (PIX)',
  AS: 'identificação do aviso ao favorecido inválida',
  BB: 'número do documento (seu número) inválido',
  BC: 'nosso número inválido',
  HA: 'lote não aceito',
  HB: 'CNPJ da empresa inválido para o contrato',
  HC: 'convênio inexistente ou inválido para o contrato',
  HD: 'agência/conta da empresa inválida para o contrato',
  HE: 'tipo de serviço inválido para o contrato',
  HI: 'arquivo não aceito',
  HJ: 'tipo de registro inválido',
  HL: 'versão de layout inválida',
  HM: 'erro no header do arquivo',
  HU: 'data/hora de envio inválida',
  IM: 'tipo e forma de pagamento não combinam',
  TA: 'lote não aceito — totais divergentes',
  ZW: 'banco de destino não recebe essa modalidade',
  ZX: 'banco de destino fora do ar para essa modalidade',
  B1: 'bloqueado, aguardando autorização',
  B3: 'bloqueado pelo cliente',
  ZV: 'autorização iniciada no internet banking',
};

/**
 * Os cinco espaços de 2 caracteres (231-240): vazio ou "0" não contam; um
 * caractere só ganha zero à esquerda ("3" → "03").
 */
export function lerOcorrencias(campo: string): string[] {
  const codigos: string[] = [];
  for (let i = 0; i < 10; i += 2) {
    const c = campo.slice(i, i + 2).trim().toUpperCase();
    if (c === '' || c === '0') continue;
    codigos.push(c.length === 1 ? `0${c}` : c);
  }
  return codigos;
}

/**
 * Um código de recusa vence; senão um de pagamento; senão agendado.
 * Ex.: ["00", "PM"] → rejeitado, "pagamento efetuado · CHAVE PIX inválida — …".
 */
export function classificarOcorrencias(codigos: readonly string[]): { situacao: SituacaoDoRetorno; motivo: string } {
  if (codigos.length === 0) return { situacao: 'agendado', motivo: 'sem ocorrência informada pelo banco' };
  const motivo = codigos.map((c) => ocorrenciasDoRetorno[c] ?? `código ${c} (não consta no manual)`).join(' · ');
  const pago = (c: string) => ocorrenciasDePagamento.includes(c);
  const agendado = (c: string) => ocorrenciasDeAgendamento.includes(c);
  if (codigos.some((c) => !pago(c) && !agendado(c))) return { situacao: 'rejeitado', motivo };
  if (codigos.some(pago)) return { situacao: 'pago', motivo };
  return { situacao: 'agendado', motivo };
}
