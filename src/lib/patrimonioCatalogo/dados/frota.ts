import { OB, data, dinheiro, lista, numero, simNao, texto, tipo } from './montar';

const t = (...a: Parameters<typeof tipo> extends [unknown, ...infer R] ? R : never) => tipo('frota', ...a);

export const FROTA = [
  t('Apólice de seguro do veículo/frota', 'A', 365, ['seguro', 'apólice', 'seguro de frota', 'seguro do carro'], [
    texto('numeroApolice', 'Número da apólice', 'O número da apólice é o que a seguradora pede no sinistro.', OB),
    texto('seguradora', 'Seguradora', 'É a quem ligar no acidente ou no roubo.', OB),
    data('vigenciaFim', 'Fim da vigência', 'VENCE: veículo rodando sem seguro é prejuízo inteiro no primeiro acidente.', OB),
    dinheiro('franquiaCentavos', 'Franquia', 'A franquia diz quanto a empresa paga antes do seguro.'),
    texto('placasCobertas', 'Placas cobertas', 'Carro novo fora da apólice roda sem seguro sem ninguém perceber.'),
  ]),
  t('Bateria automotiva', 'B', 365, ['bateria', 'bateria do carro', 'acumulador'], [
    numero('capacidadeAh', 'Capacidade', 'Bateria fraca para o veículo deixa a viatura parada de manhã.', { ob: true, un: 'Ah' }),
    data('dataInstalacao', 'Data de instalação', 'A bateria dura cerca de dois anos; a data mostra a garantia.'),
    texto('veiculoInstalado', 'Veículo em que está', 'Saber em qual veículo está evita comprar duas vezes.'),
  ]),
  t('Baú de moto', 'C', null, ['baú', 'bauleto', 'caixa de moto'], [
    numero('capacidadeLitrosBau', 'Capacidade', 'O baú diz o que o motociclista consegue levar na ronda.', { ob: true, un: 'L' }),
    texto('motoInstalada', 'Moto em que está', 'Baú sem moto vinculada some na troca de veículo.'),
  ]),
  t('Bicicleta', 'C', 180, ['bike', 'bicicleta de ronda', 'bicicleta elétrica'], [
    lista('tipoBicicleta', 'Tipo', ['Comum', 'Elétrica', 'Cargueira'], 'Bicicleta elétrica precisa de carregador no posto.', OB),
    numero('aro', 'Aro', 'O aro diz o pneu e a câmara de reposição.', { un: 'pol' }),
    simNao('temCadeado', 'Tem cadeado', 'Sem cadeado a bicicleta some no primeiro descuido.'),
  ]),
  t('Calibrador / Compressor de pneus', 'C', 365, ['calibrador', 'compressor de pneu', 'calibrador digital'], [
    lista('alimentacao', 'Alimentação', ['12 V (veículo)', 'Tomada', 'Bateria'], 'A alimentação diz onde dá para calibrar.', OB),
    numero('pressaoMaximaPsi', 'Pressão máxima', 'Pressão máxima abaixo do pneu não calibra caminhonete.', { un: 'psi' }),
  ]),
  t('Capacete de motociclista', 'A', 365, ['capacete', 'capacete de moto'], [
    lista('tamanho', 'Tamanho', ['56', '58', '60', '62', '64'], 'Capacete folgado não protege na queda.', OB),
    texto('numeroCertificacaoInmetro', 'Selo Inmetro', 'Capacete sem selo do Inmetro dá multa e não protege.', OB),
    data('dataFabricacao', 'Data de fabricação', 'Capacete com mais de cinco anos perde a proteção do casco.'),
  ]),
  t('Carro (veículo leve)', 'A', 90, ['automóvel', 'viatura', 'carro de ronda', 'carro administrativo', 'sedan', 'hatch'], [
    texto('placa', 'Placa', 'A placa liga o carro às multas, ao seguro e ao rastreador; sem ela nada se cruza.', OB),
    texto('renavam', 'RENAVAM', 'O RENAVAM é pedido no licenciamento, na transferência e na consulta de débitos.', OB),
    texto('chassi', 'Chassi (VIN)', 'O chassi identifica o carro quando a placa foi trocada ou clonada.'),
    texto('anoFabModelo', 'Ano fabricação/modelo', 'Ano define tabela FIPE, prêmio do seguro e quando o carro deve ser renovado.'),
    lista('combustivel', 'Combustível', ['Gasolina', 'Etanol', 'Flex', 'Diesel S10', 'Diesel S500', 'GNV', 'Elétrico', 'Híbrido'], 'Combustível errado no cartão de abastecimento é o primeiro sinal de desvio.'),
    lista('cor', 'Cor', ['Branco', 'Prata', 'Cinza', 'Preto', 'Vermelho', 'Azul', 'Verde', 'Amarelo', 'Outra'], 'A cor ajuda a polícia e o cliente a reconhecer a viatura na rua.'),
    numero('kmAtual', 'Km atual (última leitura)', 'A quilometragem marca a próxima revisão e denuncia uso fora da escala.', { un: 'km' }),
    numero('capacidadeTanqueLitros', 'Capacidade do tanque', 'Abastecimento acima do tanque na nota é combustível que não entrou no carro.', { un: 'L' }),
  ]),
  t('Cartão de abastecimento', 'B', null, ['cartão combustível', 'cartão frota', 'ticket car'], [
    texto('numeroCartao', 'Número do cartão (final)', 'O final do cartão identifica o abastecimento no extrato.', OB),
    texto('placaVinculada', 'Placa vinculada', 'Cartão sem placa vinculada abastece qualquer carro.', OB),
    dinheiro('limiteMensalCentavos', 'Limite mensal', 'O limite evita abastecimento fora do padrão do veículo.'),
    data('validadeCartao', 'Validade do cartão', 'VENCE: cartão vencido deixa a viatura sem abastecer.'),
  ]),
  t('Chave / controle do veículo', 'B', null, ['chave', 'chave reserva', 'controle do carro'], [
    texto('placaVinculada', 'Placa vinculada', 'Chave sem placa vira chave de ninguém no claviculário.', OB),
    simNao('chaveReserva', 'É a reserva', 'A reserva fica guardada; sair com ela é perder a última cópia.'),
  ]),
  t('Chip / Linha M2M do rastreador', 'B', null, ['chip', 'chip M2M', 'linha do rastreador', 'chip de telemetria'], [
    lista('operadora', 'Operadora', ['Vivo', 'Claro', 'TIM', 'M2M multioperadora'], 'A operadora diz a quem ligar quando o rastreador para de comunicar.', OB),
    texto('iccid', 'ICCID do chip', 'O ICCID identifica o chip no rastreador.'),
    texto('placaVinculada', 'Placa vinculada', 'Chip sem veículo é fatura paga à toa.'),
  ]),
  t('Contrato de locação de veículo', 'A', null, ['locação', 'aluguel de carro', 'carro alugado', 'contrato de frota'], [
    texto('locadora', 'Locadora', 'É a quem ligar no defeito, no sinistro e na devolução.', OB),
    texto('numeroContrato', 'Número do contrato', 'A locadora pede o número em qualquer chamado.', OB),
    dinheiro('mensalidadeCentavos', 'Mensalidade', 'A mensalidade entra no custo do contrato de cada posto.'),
    data('vencimentoContrato', 'Vencimento do contrato', 'VENCE: passar do prazo cobra diária extra sem aviso.', OB),
    numero('franquiaKmMes', 'Franquia de km por mês', 'Km acima da franquia é cobrado à parte no fim do mês.', { un: 'km' }),
  ]),
  t('Câmera veicular (dashcam)', 'B', 180, ['dashcam', 'câmera de painel', 'câmera veicular'], [
    numero('resolucaoMp', 'Resolução', 'A resolução diz se dá para ler a placa do outro carro.', { ob: true, un: 'MP' }),
    texto('placaVinculada', 'Placa vinculada', 'A gravação só vale como prova se se sabe de qual carro é.'),
    numero('armazenamentoGb', 'Armazenamento', 'Cartão cheio grava por cima da prova.', { un: 'GB' }),
  ]),
  t('Etilômetro (bafômetro)', 'A', 365, ['bafômetro', 'etilômetro', 'teste de álcool'], [
    texto('numeroSerieEtilometro', 'Número de série', 'O número aparece no certificado de verificação do Inmetro.', OB),
    data('validadeVerificacaoInmetro', 'Validade da verificação do Inmetro', 'VENCE: aparelho sem verificação não vale como prova.', OB),
    numero('bocaisEmEstoque', 'Bocais em estoque', 'Sem bocal o teste não pode ser feito.', { un: 'un' }),
  ]),
  t('Extintor veicular', 'B', 30, ['extintor do carro', 'extintor automotivo'], [
    lista('tipoAgente', 'Agente extintor', ['Pó ABC', 'Pó BC'], 'O extintor veicular precisa ser ABC.', OB),
    data('validadeCarga', 'Validade da carga', 'VENCE: extintor vencido no carro dá multa na blitz.', OB),
    texto('placaVinculada', 'Placa vinculada', 'Extintor sem carro vinculado não se sabe onde está.'),
  ]),
  t('Furgão de carga', 'A', 90, ['furgão', 'van de carga', 'furgoneta'], [
    texto('placa', 'Placa', 'A placa liga o veículo às multas, ao seguro e ao rastreador.', OB),
    texto('renavam', 'RENAVAM', 'O RENAVAM é pedido no licenciamento e na consulta de débitos.', OB),
    texto('chassi', 'Chassi (VIN)', 'O chassi identifica o veículo quando a placa foi trocada ou clonada.'),
    lista('combustivel', 'Combustível', ['Gasolina', 'Etanol', 'Flex', 'Diesel S10', 'GNV', 'Elétrico'], 'Combustível errado no cartão é o primeiro sinal de desvio.'),
    numero('capacidadeCargaKg', 'Capacidade de carga', 'Carga acima da capacidade é multa e freio gasto.', { un: 'kg' }),
    numero('kmAtual', 'Km atual (última leitura)', 'A quilometragem marca a próxima revisão e denuncia uso fora da escala.', { un: 'km' }),
    data('vencimentoLicenciamento', 'Vencimento do licenciamento', 'VENCE: veículo sem licenciamento é apreendido na blitz.', OB),
  ]),
  t('Giroflex / Sinalizador luminoso', 'B', 365, ['giroflex', 'sinalizador', 'barra de luz', 'luz de viatura'], [
    lista('corLuz', 'Cor', ['Âmbar', 'Azul', 'Vermelha', 'Âmbar e branca'], 'Viatura particular só pode usar âmbar; outra cor é infração.', OB),
    texto('placaVinculada', 'Placa vinculada', 'O sinalizador precisa constar no documento do veículo.'),
  ]),
  t('Kit de emergência veicular (macaco, chave de roda, triângulo)', 'C', 365, ['kit de emergência', 'triângulo', 'macaco', 'chave de roda'], [
    simNao('kitCompleto', 'Kit completo', 'Sem triângulo é multa; sem macaco o pneu furado para a viatura.', OB),
    texto('placaVinculada', 'Placa vinculada', 'O kit some na troca de carro se não estiver vinculado.'),
  ]),
  t('Kit de primeiros socorros veicular', 'C', 30, ['kit de primeiros socorros', 'caixa de primeiros socorros'], [
    data('validadeItens', 'Validade dos itens', 'VENCE: curativo e soro vencidos não servem na hora.', OB),
    texto('placaVinculada', 'Placa vinculada', 'Saber em qual carro está evita viatura sem kit.'),
  ]),
  t('Moto', 'A', 90, ['motocicleta', 'moto de ronda', 'motoneta'], [
    texto('placa', 'Placa', 'A placa liga o veículo às multas, ao seguro e ao rastreador.', OB),
    texto('renavam', 'RENAVAM', 'O RENAVAM é pedido no licenciamento e na consulta de débitos.', OB),
    texto('chassi', 'Chassi (VIN)', 'O chassi identifica o veículo quando a placa foi trocada ou clonada.'),
    lista('combustivel', 'Combustível', ['Gasolina', 'Etanol', 'Flex', 'Diesel S10', 'GNV', 'Elétrico'], 'Combustível errado no cartão é o primeiro sinal de desvio.'),
    numero('cilindradasCc', 'Cilindradas', 'As cilindradas dizem a habilitação e o seguro exigidos.', { un: 'cc' }),
    numero('kmAtual', 'Km atual (última leitura)', 'A quilometragem marca a próxima revisão e denuncia uso fora da escala.', { un: 'km' }),
    data('vencimentoLicenciamento', 'Vencimento do licenciamento', 'VENCE: veículo sem licenciamento é apreendido na blitz.', OB),
  ]),
  t('Partida auxiliar (chupeta / booster)', 'C', 365, ['booster', 'auxiliar de partida', 'chupeta', 'jump starter'], [
    numero('correnteA', 'Corrente de partida', 'Corrente baixa não liga motor a diesel.', { ob: true, un: 'A' }),
    data('dataUltimaCarga', 'Última carga', 'Booster descarregado não ajuda na hora do aperto.'),
  ]),
  t('Patinete elétrico', 'B', 180, ['patinete', 'scooter elétrico'], [
    numero('autonomiaKm', 'Autonomia', 'A autonomia diz se o patinete aguenta a ronda inteira.', { ob: true, un: 'km' }),
    texto('usoPrincipal', 'Uso principal', 'Saber em que ronda ele é usado ajuda a planejar a recarga.'),
  ]),
  t('Pneu', 'B', 30, ['pneu', 'pneu reserva', 'estepe'], [
    texto('medidaPneu', 'Medida', 'A medida diz qual pneu comprar.', OB),
    texto('placaVinculada', 'Placa vinculada', 'Pneu sem veículo vinculado some na troca.'),
    data('dataFabricacao', 'Data de fabricação (DOT)', 'Pneu com mais de cinco anos resseca mesmo sem rodar.'),
  ]),
  t('Rastreador veicular', 'A', 90, ['rastreador', 'GPS', 'localizador', 'isca', 'módulo de rastreamento', 'telemetria'], [
    texto('plataformaMonitoramento', 'Plataforma de monitoramento', 'É onde a central procura o carro num roubo; sem saber qual, perde-se o tempo que importa.'),
    lista('tipoInstalacao', 'Tipo de instalação', ['Principal (aparente)', 'Isca (oculto)', 'Porta OBD', 'Portátil (imantado)'], 'A isca oculta só funciona se ninguém além da central souber que ela existe.'),
    simNao('possuiBloqueio', 'Tem bloqueio remoto', 'Com bloqueio a central para o carro roubado; sem ele só acompanha pelo mapa.'),
    dinheiro('mensalidadeCentavos', 'Mensalidade', 'Rastreador de carro vendido continua cobrando se ninguém cancelar o contrato.'),
    data('vencimentoContrato', 'Vencimento do contrato/fidelidade', 'VENCE: cancelar antes do fim da fidelidade costuma custar multa.'),
  ]),
  t('Reboque / Carreta', 'B', 365, ['reboque', 'carreta', 'carretinha'], [
    texto('placa', 'Placa', 'A placa liga o veículo às multas, ao seguro e ao rastreador.', OB),
    texto('renavam', 'RENAVAM', 'O RENAVAM é pedido no licenciamento e na consulta de débitos.', OB),
    texto('chassi', 'Chassi (VIN)', 'O chassi identifica o veículo quando a placa foi trocada ou clonada.'),
    numero('capacidadeCargaKg', 'Capacidade de carga', 'Carga acima do permitido é multa e risco na estrada.', { un: 'kg' }),
    data('vencimentoLicenciamento', 'Vencimento do licenciamento', 'VENCE: veículo sem licenciamento é apreendido na blitz.', OB),
  ]),
  t('Rádio móvel (veicular)', 'A', 180, ['rádio veicular', 'rádio móvel', 'rádio do carro'], [
    lista('faixa', 'Faixa / tecnologia', ['VHF analógico', 'UHF analógico', 'Digital DMR'], 'O rádio do carro precisa falar com a base e com os HTs.', OB),
    texto('placaVinculada', 'Placa vinculada', 'Rádio sem veículo vinculado some na troca de viatura.'),
    texto('licencaAnatel', 'Número da licença ANATEL', 'Rádio móvel também precisa de licença na ANATEL.'),
  ]),
  t('TAG de pedágio', 'C', null, ['tag', 'sem parar', 'tag de estacionamento'], [
    texto('placaVinculada', 'Placa vinculada', 'Tag em carro errado cobra a passagem de outro.', OB),
    texto('numeroTag', 'Número da tag', 'O número é o que a operadora pede para bloquear.'),
    dinheiro('limiteMensalCentavos', 'Limite mensal', 'O limite evita uso do veículo fora do serviço.'),
  ]),
  t('Tacógrafo', 'B', 365, ['tacógrafo', 'cronotacógrafo', 'disco de tacógrafo'], [
    texto('placaVinculada', 'Placa vinculada', 'O tacógrafo é do veículo; a fiscalização confere a placa.', OB),
    data('validadeAfericao', 'Validade da aferição do Inmetro', 'VENCE: tacógrafo sem aferição dá multa e retenção do veículo.', OB),
  ]),
  t('Utilitário / Picape', 'A', 90, ['picape', 'caminhonete', 'utilitário'], [
    texto('placa', 'Placa', 'A placa liga o veículo às multas, ao seguro e ao rastreador.', OB),
    texto('renavam', 'RENAVAM', 'O RENAVAM é pedido no licenciamento e na consulta de débitos.', OB),
    texto('chassi', 'Chassi (VIN)', 'O chassi identifica o veículo quando a placa foi trocada ou clonada.'),
    lista('combustivel', 'Combustível', ['Gasolina', 'Etanol', 'Flex', 'Diesel S10', 'GNV', 'Elétrico'], 'Combustível errado no cartão é o primeiro sinal de desvio.'),
    numero('capacidadeCargaKg', 'Capacidade de carga', 'Carga acima da capacidade gasta freio e dá multa.', { un: 'kg' }),
    numero('kmAtual', 'Km atual (última leitura)', 'A quilometragem marca a próxima revisão e denuncia uso fora da escala.', { un: 'km' }),
    data('vencimentoLicenciamento', 'Vencimento do licenciamento', 'VENCE: veículo sem licenciamento é apreendido na blitz.', OB),
  ]),
  t('Van / Micro-ônibus (transporte de equipe)', 'A', 90, ['van', 'micro-ônibus', 'transporte de equipe', 'sprinter'], [
    texto('placa', 'Placa', 'A placa liga o veículo às multas, ao seguro e ao rastreador.', OB),
    texto('renavam', 'RENAVAM', 'O RENAVAM é pedido no licenciamento e na consulta de débitos.', OB),
    texto('chassi', 'Chassi (VIN)', 'O chassi identifica o veículo quando a placa foi trocada ou clonada.'),
    lista('combustivel', 'Combustível', ['Gasolina', 'Etanol', 'Flex', 'Diesel S10', 'GNV', 'Elétrico'], 'Combustível errado no cartão é o primeiro sinal de desvio.'),
    numero('lotacaoPassageiros', 'Lotação', 'Levar mais gente que a lotação é multa e risco de vida.', { ob: true, un: 'pessoas' }),
    numero('kmAtual', 'Km atual (última leitura)', 'A quilometragem marca a próxima revisão e denuncia uso fora da escala.', { un: 'km' }),
    data('vencimentoLicenciamento', 'Vencimento do licenciamento', 'VENCE: veículo sem licenciamento é apreendido na blitz.', OB),
    data('validadeAutorizacaoFretamento', 'Validade da autorização de fretamento', 'VENCE: transporte de equipe sem autorização é apreendido.'),
  ]),
  t('Veículo elétrico utilitário (carrinho de área interna)', 'B', 180, ['carrinho elétrico', 'veículo de golfe', 'carrinho de condomínio'], [
    numero('autonomiaKm', 'Autonomia', 'A autonomia diz se o carrinho aguenta o turno de ronda.', { ob: true, un: 'km' }),
    numero('lotacaoPassageiros', 'Lotação', 'Levar mais gente que a lotação é risco de capotamento.', { un: 'pessoas' }),
    numero('capacidadeCargaKg', 'Capacidade de carga', 'Carga acima da capacidade queima o motor.', { un: 'kg' }),
  ]),
];
